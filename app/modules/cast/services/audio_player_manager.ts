import type { BffClient } from '@clients/bff/bff_client';
import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import type { CastDownloadManager } from './cast_download_manager';

/** Drives the background audio of the lessons; the audio-lesson work fills it in. */
export class AudioPlayerManager {
  constructor(
    readonly bffClient: BffClient,
    readonly castDownloadManager: CastDownloadManager,
    readonly mobileBffClient: MobileBffClient,
  ) {}
}
