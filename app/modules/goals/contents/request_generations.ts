import { UnknownError } from '@clients/errors/api_errors';
import { NamedError } from '@base/named_error';

/**
 * The order of a screen's requests: a reply counts only while no newer first load has been sent
 * since its request went out, and none counts once the screen has gone. Further pages join the
 * generation in force, so a new first load drops them too.
 */
export class RequestGenerations {
  private generation = 0;
  private closed = false;

  /** A new first load: every reply still under way is outdated from now on. */
  next(): () => boolean {
    this.generation += 1;
    return this.current();
  }

  /** A request that replaces nothing, such as a further page. */
  current(): () => boolean {
    const mine = this.generation;
    return () => !this.closed && mine === this.generation;
  }

  close(): void {
    this.closed = true;
  }
}

/** A thrown value that is not an error is wrapped, so the screens always show a typed failure. */
export function asFailure(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new UnknownError();
}

/** What a page's error view stands for, with the request that failed: the error sink gets it. */
export class PageNotLoadedError extends NamedError {
  static override readonly errorName: string = 'PageNotLoadedError';

  constructor(what: string, cause: unknown) {
    super(`${what}: ${String(cause)}`, { cause });
  }
}
