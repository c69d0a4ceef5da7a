import type { PlatformVideoPlayerFactory } from '../platform_video_player';
import { PlatformVideoPlayer } from '../platform_video_player';
import { FakeMediaElement } from './fake_media_element';

/** A player factory over scripted elements that remembers every player it made, in order. */
export function fakePlayers() {
  const made: { player: PlatformVideoPlayer; element: FakeMediaElement; source: string }[] = [];
  const factory: PlatformVideoPlayerFactory = (source, kind) => {
    const element = new FakeMediaElement();
    const player = new PlatformVideoPlayer(source, kind, { createElement: () => element });
    made.push({ player, element, source });
    return player;
  };
  return {
    factory,
    made,
    /** The player made `index`-th, in order; a test that waits on one never made fails here. */
    at: (index: number) => {
      const entry = made[index];
      if (!entry) throw new Error(`No player ${index} was made (${made.length} so far)`);
      return entry;
    },
  };
}

/** Lets the promise chains that wait on the element run to their next real wait. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
