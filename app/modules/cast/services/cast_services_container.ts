import { BffClient } from '@clients/bff/bff_client';
import { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { settings } from '../../../core/configurations/settings';
import { DownloadManager } from '../../../core/downloads/download_manager';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import { AudioPlayerManager } from './audio_player_manager';
import { CastDownloadManager } from './cast_download_manager';

/** The notification's picture for an album without a cover, on the content server. */
const defaultArtworkPath = '/uploads/images/slide-1.webp';

/** The audio-lesson services, in this order, each made at its first read. */
export const CastServicesContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideLazy(
      CastDownloadManager,
      (t) =>
        new CastDownloadManager(t.get(DownloadManager), t.get(PersistenceManager), t.get(AnalyticsManager), {
          fileExists: (path) => t.get(PortTokens.files).exists(path),
        }),
    );
    tree.provideLazy(
      AudioPlayerManager,
      (t) =>
        new AudioPlayerManager(
          t.get(BffClient),
          t.get(CastDownloadManager),
          t.get(MobileBffClient),
          t.get(PortTokens.mediaSession),
          { defaultArtworkUrl: `${settings.staticFilesBaseUrl.replace(/\/+$/, '')}${defaultArtworkPath}` },
        ),
    );
  },
};
