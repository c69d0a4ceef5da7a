// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred';
import { LatestStateSender } from './latest_state_sender';

/** A server whose replies the test gives one by one, in the order the requests came. */
function slowServer() {
  const sent: string[] = [];
  const replies: ReturnType<typeof deferred<boolean>>[] = [];
  const sender = new LatestStateSender<boolean>((key, value) => {
    sent.push(`${key}=${value}`);
    const reply = deferred<boolean>();
    replies.push(reply);
    return reply.promise;
  });
  let answered = 0;
  /** Answers the oldest unanswered request, and lets the sender go on. */
  const answer = async (taken: boolean | Error) => {
    const reply = replies[answered++]!;
    if (taken instanceof Error) reply.reject(taken);
    else reply.resolve(taken);
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { sender, sent, answer };
}

describe('LatestStateSender', () => {
  it('sends the second of two quick taps once the slow first reply is in', async () => {
    const { sender, sent, answer } = slowServer();
    const on = sender.request('g-1', true, false);
    const off = sender.request('g-1', false, true);
    expect(sent).toEqual(['g-1=true']);
    await answer(true);
    expect(sent).toEqual(['g-1=true', 'g-1=false']);
    await answer(true);
    expect(await off).toEqual({ ok: true, confirmed: false, superseded: false });
    expect(await on).toMatchObject({ ok: true, confirmed: false, superseded: true });
  });

  it('sends nothing more when the taps under way come back to what the server took', async () => {
    const { sender, sent, answer } = slowServer();
    const asks = [true, false, true].map((value) => sender.request('g-1', value, !value));
    await answer(true);
    expect(sent).toEqual(['g-1=true']);
    expect((await Promise.all(asks)).map((s) => [s.ok, s.confirmed, s.superseded])).toEqual([
      [true, true, true],
      [true, true, true],
      [true, true, false],
    ]);
  });

  it.each([
    { name: 'the first request is refused', replies: [false], sent: ['g-1=true'], confirmed: false },
    { name: 'the first request throws', replies: [new Error('fora')], sent: ['g-1=true'], confirmed: false },
    {
      name: 'the second request is refused',
      replies: [true, false],
      sent: ['g-1=true', 'g-1=false'],
      confirmed: true,
    },
  ])('gives back the last state the server took when $name', async (c) => {
    const { sender, sent, answer } = slowServer();
    const on = sender.request('g-1', true, false);
    const off = sender.request('g-1', false, true);
    for (const reply of c.replies) await answer(reply);
    expect(sent).toEqual(c.sent);
    const settled = await off;
    expect([settled.ok, settled.confirmed, settled.superseded]).toEqual([false, c.confirmed, false]);
    expect(settled.error).toBe(c.replies.find((r) => r instanceof Error));
    expect((await on).superseded).toBe(true);
  });

  it('keeps items apart, and starts again from what the caller shows once an item settled', async () => {
    const { sender, sent, answer } = slowServer();
    const first = sender.request('g-1', true, false);
    const other = sender.request('g-2', true, false);
    expect(sent).toEqual(['g-1=true', 'g-2=true']);
    await answer(false);
    await answer(true);
    expect([(await first).confirmed, (await other).confirmed]).toEqual([false, true]);
    const again = sender.request('g-1', true, undefined);
    await answer(false);
    expect((await again).confirmed).toBeUndefined();
  });
});
