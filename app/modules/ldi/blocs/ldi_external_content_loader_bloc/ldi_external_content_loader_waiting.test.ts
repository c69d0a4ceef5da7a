/*
 * Checks that a block requested once through getBlock is fetched later on its own when a running
 * jump or its distance from the viewport held it back. The loader runs with a real navigation
 * bloc, a fake repository and a set of keys that decides what counts as near. The tests advance
 * fake time and read which block ids reached the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRepository } from '../../testing/ldi_reader_fakes';
import { LDINavigationBloc } from '../ldi_navigation_bloc/ldi_navigation_bloc';
import { LDIExternalContentLoaderBloc } from './ldi_external_content_loader_bloc';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const repository = fakeRepository(undefined);
  const navigation = new LDINavigationBloc();
  const relevant = new Set<string>();
  vi.spyOn(navigation, 'isKeyInRelevantArea').mockImplementation((key) => relevant.has(key));
  const bloc = new LDIExternalContentLoaderBloc('l-1', navigation, { repository });
  bloc.getEntryKeyForBlock('1.1', 4, 'cast');
  // The block id is the third argument of the repository's getBlock.
  const fetched = () => repository.getBlock.mock.calls.map((c) => c[2]);
  return { bloc, navigation, relevant, fetched };
}

describe('a block its view asked for once', () => {
  it('asked while the reader jumps is fetched once the jump is over, without being asked again', async () => {
    const { bloc, navigation, relevant, fetched } = setUp();
    relevant.add('1.1-4-cast');
    navigation.scrollBusy = true;
    expect(bloc.getBlock('it-1', 'cast')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual([]);
    navigation.scrollBusy = false;
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual(['cast']);
  });

  it('dropped while far from the viewport is fetched when scrolling brings it near', async () => {
    const { bloc, navigation, relevant, fetched } = setUp();
    bloc.getBlock('it-1', 'cast');
    await vi.advanceTimersByTimeAsync(100);
    expect(fetched()).toEqual([]);
    relevant.add('1.1-4-cast');
    navigation.scrollBusy = false;
    // Nothing calls getBlock again here, so the fetch has to come from this scroll notification.
    navigation.scrollListener();
    await vi.advanceTimersByTimeAsync(200);
    expect(fetched()).toEqual(['cast']);
  });
});
