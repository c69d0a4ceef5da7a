/**
 * Where the failures of work that nobody waits for end up: as an unhandled rejection, so that the
 * app's handler of uncaught errors prints and records them.
 */
export type BackgroundErrorSink = (error: unknown) => void;

export const reportUnhandled: BackgroundErrorSink = (error) => {
  void Promise.reject(error);
};
