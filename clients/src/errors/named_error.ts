/**
 * The base of every error class of the app, the kit and the client: its `name` is the class that
 * raised it, so a printed or recorded failure says what went wrong without a table of names. The
 * cause, when given, travels with it.
 */
export class NamedError extends Error {
  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}
