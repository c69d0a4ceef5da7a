import { describe, expect, it, vi } from 'vitest';
import { fireAndForget } from './fire_and_forget';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fireAndForget', () => {
  const failure = new Error('offline');

  it.each([
    ['a rejected promise', () => Promise.reject(failure)],
    ['work that rejects when started', () => () => Promise.reject(failure)],
    [
      'work that throws before it returns a promise',
      () => (): Promise<void> => {
        throw failure;
      },
    ],
  ])('sends the failure of %s to the sink once', async (_, work) => {
    const sink = vi.fn();
    fireAndForget(work(), sink);
    await settle();
    expect(sink).toHaveBeenCalledTimes(1);
    expect(sink).toHaveBeenCalledWith(failure);
  });

  it('starts the work at once and leaves the sink alone when it succeeds', async () => {
    const sink = vi.fn();
    const work = vi.fn(() => Promise.resolve('done'));
    fireAndForget(work, sink);
    expect(work).toHaveBeenCalledTimes(1);
    await settle();
    expect(sink).not.toHaveBeenCalled();
  });
});
