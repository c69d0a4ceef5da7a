/** A listener of a stream's values, shaped as rxjs observers are. */
export interface StreamObserver<T> {
  next?(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

export interface Unsubscribable {
  unsubscribe(): void;
}

/**
 * What a listener of a stream of values needs, and no more: rxjs observables are such streams, so
 * code of the first screen can take values from one without bringing rxjs into its chunk.
 */
export interface ValueStream<T> {
  subscribe(observer: ((value: T) => void) | StreamObserver<T>): Unsubscribable;
}

/**
 * A stream whose every subscription runs `attach` with an observer that stops passing values on
 * once the stream has ended for it (an error, its completion or an unsubscribe), as rxjs's do;
 * `attach` returns what to undo at the end, which runs once.
 */
export function streamOf<T>(attach: (observer: Required<StreamObserver<T>>) => () => void): ValueStream<T> {
  return {
    subscribe(target) {
      const listener = typeof target === 'function' ? { next: target } : target;
      let open = true;
      let teardown: (() => void) | undefined;
      const end = () => {
        if (!open) return;
        open = false;
        teardown?.();
        teardown = undefined;
      };
      const detach = attach({
        next: (value) => {
          if (open) listener.next?.(value);
        },
        error: (error) => {
          if (!open) return;
          end();
          listener.error?.(error);
        },
        complete: () => {
          if (!open) return;
          end();
          listener.complete?.();
        },
      });
      // Ended while attaching: undo at once.
      if (open) teardown = detach;
      else detach();
      return { unsubscribe: end };
    },
  };
}
