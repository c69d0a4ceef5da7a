/**
 * The base of every error class of the app, the kit and the client. Each class writes its own name
 * out as its static `errorName`, and its errors carry that name: a production build renames
 * classes, so a name taken from the class would print as "xr: xr" and say nothing. A class that
 * left it out would carry its parent's fixed name, never a renamed one, and the lint check asks
 * every error class for its own. The cause, when given, travels with it.
 */
export class NamedError extends Error {
  static readonly errorName: string = 'NamedError';

  constructor(message?: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = (new.target as typeof NamedError).errorName;
  }
}
