/**
 * One request shared by every caller that asks while it is under way: they all get its one reply
 * or its one failure. Once it has settled, the next ask sends a new request.
 */
export class InFlightRequest<T> {
  private running?: Promise<T>;

  constructor(private readonly send: () => Promise<T>) {}

  /** Joins the request under way, or sends one. */
  get(): Promise<T> {
    return this.running ?? this.start();
  }

  /**
   * Sends a new request even while one is under way, and later callers join the new one: after a
   * change, a reply to a request sent before it would show the old data.
   */
  fresh(): Promise<T> {
    return this.start();
  }

  private start(): Promise<T> {
    const run = this.send();
    this.running = run;
    const settled = () => {
      if (this.running === run) this.running = undefined;
    };
    // Only clears the slot; each caller handles the failure of the promise it was given.
    run.then(settled, settled);
    return run;
  }
}
