import type { BffClient } from '@clients/bff/bff_client';
import type { TrackPosition } from '@clients/bff/cast/models/track_requests';
import { describe, expect, it, vi } from 'vitest';
import { Playback } from '../../services/playback_states';
import { PlayerRepository } from './player_repository';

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
              finishers.push((ok) => (ok ? done() : fail(new Error('offline'))));
            }),
        },
      },
    } as unknown as BffClient;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const repository = new PlayerRepository(bff);
    const first = repository.sendPlaybackData(new Playback(1, 10, 5.9));
    const second = repository.sendPlaybackData(new Playback(1, 10, 10));
    await Promise.resolve();
    expect(started).toEqual([5]);
    finishers[0]!(false);
    await first;
    await new Promise((done) => setTimeout(done, 0));
    expect(started).toEqual([5, 10]);
    finishers[1]!(true);
    await second;
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Playback data saved: Playback(track: 1'),
    );
  });
});
