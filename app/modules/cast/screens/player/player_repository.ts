import type { BffClient } from '@clients/bff/bff_client';
import { TrackPosition } from '@clients/bff/cast/models/track_requests';
import type { Playback } from '../../services/playback_states';
import type { LogPort } from '@base/log';

/** Sends listening positions to the server. */
export class PlayerRepository {
  /** The upload under way; the next one waits for it. */
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly bffClient: BffClient,
    private readonly log: LogPort,
  ) {}

  /**
   * One upload at a time, in the order saved: were two in flight, a slow older one could land last
   * and move the server's position back. A failure is dropped on purpose: the next saved position,
   * five seconds later, carries a newer value anyway.
   */
  sendPlaybackData(playback: Playback): Promise<void> {
    const body = new TrackPosition(playback.album, playback.track, Math.trunc(playback.position));
    const upload = this.last.then(async () => {
      try {
        await this.bffClient.cast.track.updateTrackPosition(body);
        this.log.info(`Playback data saved: ${playback.toString()}`);
      } catch {
        // Dropped on purpose, see above.
      }
    });
    this.last = upload;
    return upload;
  }
}
