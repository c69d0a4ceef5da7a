import { describe, expect, it } from 'vitest';
import { InFlightRequest } from './in_flight_request';

function counted() {
  const replies: { resolve: (n: number) => void; reject: (e: Error) => void }[] = [];
  const request = new InFlightRequest(
    () => new Promise<number>((resolve, reject) => replies.push({ resolve, reject })),
  );
  return { request, replies };
}

describe('InFlightRequest', () => {
  it('gives every caller that asks while it runs the one reply, then sends anew', async () => {
    const { request, replies } = counted();
    const first = request.get();
    const second = request.get();
    expect(replies).toHaveLength(1);
    replies[0]!.resolve(1);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 1]);
    const third = request.get();
    expect(replies).toHaveLength(2);
    replies[1]!.resolve(2);
    await expect(third).resolves.toBe(2);
  });

  it('shares a failure with the callers of that request only', async () => {
    const { request, replies } = counted();
    const first = request.get();
    const second = request.get();
    replies[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    const retry = request.get();
    replies[1]!.resolve(3);
    await expect(retry).resolves.toBe(3);
  });

  it('a fresh request is joined by later callers, and the older reply does not clear it', async () => {
    const { request, replies } = counted();
    const stale = request.get();
    const fresh = request.fresh();
    const joined = request.get();
    expect(replies).toHaveLength(2);
    replies[0]!.resolve(1);
    await stale;
    expect(request.get()).toBe(joined);
    replies[1]!.resolve(2);
    await expect(Promise.all([stale, fresh, joined])).resolves.toEqual([1, 2, 2]);
  });
});
