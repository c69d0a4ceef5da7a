/*
 * Drives the loader's queue under fake timers, with a fake repository and a navigation stub whose
 * relevant keys are a plain set. A case asks for blocks, moves the clock past the 50 ms wait, and
 * reads from the repository's calls which ids were fetched. Entry keys are registered up front,
 * because the loader judges nearness only through entries it has seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnknownError } from '@clients/errors/api_errors';
import { fakeRepository } from '../../testing/ldi_reader_fakes';
import { LDIExternalContentLoaderBloc } from './ldi_external_content_loader_bloc';

/**
 * The stub has no `subscribe`, so the loader never asks waiting blocks again by itself; a case has
 * to ask again. The set is read live, so a key added later takes effect.
 */
function loader(relevant: Set<string> = new Set(['1.1-0-q1', '1.1-1-q2', '1.2-0-q3'])) {
  const repository = fakeRepository(undefined);
  const navigation = { scrollBusy: false, isKeyInRelevantArea: (key: string) => relevant.has(key) };
  const bloc = new LDIExternalContentLoaderBloc('l-1', navigation, { repository });
  bloc.getEntryKeyForBlock('1.1', 0, 'q1');
  bloc.getEntryKeyForBlock('1.1', 1, 'q2');
  bloc.getEntryKeyForBlock('1.2', 0, 'q3');
  bloc.getEntryKeyForBlock('1.2', 1, 'q11');
  return { bloc, repository, navigation, relevant };
}

const fetched = (repository: ReturnType<typeof fakeRepository>) =>
  repository.getBlock.mock.calls.map((c) => c[2]);

// Installed before each case so that the wait in the drain runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the external block queue', () => {
  it('fetches blocks asked together side by side, 50 ms after asking, each asked block once', async () => {
    const { bloc, repository } = loader();
    expect(bloc.getBlock('it-1', 'q1')).toBeUndefined();
    // By now the first ask's drain has taken `q1` off the queue, so it is the record of taken keys
    // that stops a second fetch.
    bloc.getBlock('it-1', 'q1');
    bloc.getBlock('it-1', 'q2');
    await vi.advanceTimersByTimeAsync(49);
    expect(fetched(repository)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Each ask starts its own drain, so both waits end at 50 ms; a single drain would reach `q2`
    // only at 100 ms.
    expect(fetched(repository)).toEqual(['q1', 'q2']);
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched(repository)).toEqual(['q1', 'q2']);
    expect(bloc.getBlock('it-1', 'q1')?.id).toBe('q1');
  });

  it('fetches a cached block again when forced, and answers none when that fetch fails', async () => {
    const { bloc, repository } = loader(new Set());
    // Nothing is relevant and the clock does not move: a forced load passes by both the queue and
    // the nearness check.
    expect((await bloc.forceLoadBlock('it-1', 'q1'))?.id).toBe('q1');
    expect((await bloc.forceLoadBlock('it-1', 'q1'))?.id).toBe('q1');
    expect(fetched(repository)).toEqual(['q1', 'q1']);
    repository.getBlock.mockRejectedValueOnce(new UnknownError());
    expect(await bloc.forceLoadBlock('it-1', 'q1')).toBeUndefined();
    expect(bloc.hasError('it-1', 'q1')).toBe(true);
  });

  it('drops a block far from the viewport and fetches it when asked again once near', async () => {
    const { bloc, repository, relevant } = loader(new Set());
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched(repository)).toEqual([]);
    relevant.add('1.1-0-q1');
    // The drop released the key, so this ask can queue it anew.
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(50);
    expect(fetched(repository)).toEqual(['q1']);
  });

  it('matches entries by the whole block id', async () => {
    // "q1" must not borrow the relevance of the entry of "q11".
    const { bloc, repository } = loader(new Set(['1.2-1-q11']));
    // The suffix looked for is `-q1`: `1.1-0-q1` ends with it but is not relevant, while
    // `1.2-1-q11` is relevant but does not.
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched(repository)).toEqual([]);
  });

  it('takes nothing while the reader moves the list', async () => {
    const { bloc, repository, navigation } = loader();
    navigation.scrollBusy = true;
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched(repository)).toEqual([]);
  });

  it.each([
    ['fails', (r: ReturnType<typeof fakeRepository>) => r.getBlock.mockRejectedValueOnce(new UnknownError())],
    ['is absent', (r: ReturnType<typeof fakeRepository>) => r.getBlock.mockResolvedValueOnce(undefined)],
  ])('marks a block whose fetch %s, fetches it no more until retried', async (_case, arrange) => {
    const { bloc, repository } = loader();
    arrange(repository);
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.hasError('it-1', 'q1')).toBe(true);
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched(repository)).toEqual(['q1']);
    // The error mark has to go before queueing, since a marked block is refused. The arranged
    // failure covers one call only, so this fetch succeeds.
    bloc.retryBlock('it-1', 'q1');
    expect(bloc.hasError('it-1', 'q1')).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.getBlock('it-1', 'q1')?.id).toBe('q1');
  });

  it('keeps blocks of the same id in two items apart', async () => {
    const { bloc } = loader();
    bloc.getBlock('it-1', 'q1');
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.getBlock('it-2', 'q1')).toBeUndefined();
  });
});
