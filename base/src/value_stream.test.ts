import { describe, expect, it, vi } from 'vitest';
import type { StreamObserver } from './value_stream';
import { streamOf } from './value_stream';

function source() {
  let observer: Required<StreamObserver<number>> | undefined;
  const teardown = vi.fn();
  const stream = streamOf<number>((o) => {
    observer = o;
    return teardown;
  });
  return { stream, teardown, push: () => observer! };
}

describe('a value stream', () => {
  it('passes values to a function or an observer, and ends once for each way of ending', () => {
    const ends = [
      ['unsubscribed', (s: { unsubscribe(): void }) => s.unsubscribe()],
      ['completed', (_s: unknown, o: Required<StreamObserver<number>>) => o.complete()],
      ['failed', (_s: unknown, o: Required<StreamObserver<number>>) => o.error(new Error('x'))],
    ] as const;
    for (const [name, endIt] of ends) {
      const { stream, teardown, push } = source();
      const seen: unknown[] = [];
      const subscription = stream.subscribe({
        next: (v) => seen.push(v),
        complete: () => seen.push('complete'),
        error: () => seen.push('error'),
      });
      push().next(1);
      endIt(subscription, push());
      push().next(2);
      push().complete();
      subscription.unsubscribe();
      expect(seen, name).toEqual(
        [1, name === 'completed' ? 'complete' : name === 'failed' ? 'error' : undefined].filter(
          (v) => v !== undefined,
        ),
      );
      expect(teardown, name).toHaveBeenCalledOnce();
    }
    const { stream, push } = source();
    const next = vi.fn();
    stream.subscribe(next);
    push().next(3);
    expect(next).toHaveBeenCalledWith(3);
  });

  it('undoes at once what a source that ends while attaching set up', () => {
    const teardown = vi.fn();
    const complete = vi.fn();
    const stream = streamOf<number>((o) => {
      o.complete();
      return teardown;
    });
    stream.subscribe({ complete });
    expect(complete).toHaveBeenCalledOnce();
    expect(teardown).toHaveBeenCalledOnce();
  });
});
