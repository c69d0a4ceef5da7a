import { NamedError } from '@base/named_error';

/**
 * A piece of the course screen's or the course downloads' work that failed where nobody waits for
 * it; it goes to the error sink, saying what was being done.
 */
export class CourseTaskError extends NamedError {
  static override readonly errorName: string = 'CourseTaskError';

  constructor(task: string, cause: unknown) {
    super(`${task}: ${String(cause)}`, { cause });
  }
}
