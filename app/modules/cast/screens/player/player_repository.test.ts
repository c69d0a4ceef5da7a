/*
 * Checks the order of position uploads with a fake client whose requests stay open until the test
 * settles them.
 */
import type { BffClient } from '@clients/bff/bff_client';
import type { TrackPosition } from '@clients/bff/cast/models/track_requests';
import { describe, expect, it } from 'vitest';
import { Playback } from '../../services/playback_states';
import { PlayerRepository } from './player_repository';
import { FakeLog } from '@base/log';

describe('position uploads', () => {
  it('go one at a time, in the order saved, and a failed one does not stop the next', async () => {
    const started: number[] = [];
    const finishers: ((ok: boolean) => void)[] = [];
    const bff = {
      cast: {
        track: {
          updateTrackPosition: (body: TrackPosition) =>
            new Promise<void>((done, fail) => {
              started.push(body.position);
              // Kept so the test decides when each upload ends and whether it fails.
              finishers.push((ok) => (ok ? done() : fail(new Error('offline'))));
            }),
        },
      },
    } as unknown as BffClient;
    const log = new FakeLog();
    const repository = new PlayerRepository(bff, log);
    const first = repository.sendPlaybackData(new Playback(1, 10, 5.9));
    const second = repository.sendPlaybackData(new Playback(1, 10, 10));
    await Promise.resolve();
    // Only the first has started, and its 5.9 went out as the whole number 5.
    expect(started).toEqual([5]);
    finishers[0]!(false);
    // Resolves although the upload failed: the caller sees no rejection.
    await first;
    // A timer runs after the pending promise callbacks, which gives the second upload time to
    // start.
    await new Promise((done) => setTimeout(done, 0));
    expect(started).toEqual([5, 10]);
    finishers[1]!(true);
    await second;
    expect(log.lines).toContainEqual(expect.stringContaining('Playback data saved: Playback(track: 1'));
  });
});
