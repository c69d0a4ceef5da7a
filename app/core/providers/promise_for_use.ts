/** A promise as React's `use()` reads it once it has settled. */
export type PromiseForUse<T> = Promise<T> & {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/**
 * Marks `promise` with its outcome as soon as it settles, in the fields React's `use()` reads, and
 * hands it back. A view then calls `use()` with this same promise on every draw, before and after
 * it settles: React asks that a view which waited with `use()` keeps calling it with the promise it
 * waited on, and a settled one, even one React has never seen, draws at once.
 */
export function promiseForUse<T>(promise: Promise<T>): PromiseForUse<T> {
  const marked = promise as PromiseForUse<T>;
  marked.then(
    (value) => {
      marked.status = 'fulfilled';
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = 'rejected';
      marked.reason = reason;
    },
  );
  return marked;
}
