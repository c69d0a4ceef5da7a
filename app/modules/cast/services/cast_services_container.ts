import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { Configuration } from '../../../core/configurations/configuration';
import { settings } from '../../../core/configurations/settings';
import { DownloadManagerKey } from '../../../core/downloads/download_manager_key';
import { PersistenceManager } from '../../../core/persistence/manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { Token } from '../../../core/providers/object_tree';
import { PortTokens } from '../../../core/providers/port_tokens';
import type { AudioPlayerManager } from './audio_player_manager';
import type { CastDownloadManager } from './cast_download_manager';
import { BffClients } from '../../../core/clients/bff_clients';

/** The notification's picture for an album without a cover, on the content server. */
const defaultArtworkPath = '/uploads/images/slide-1.webp';

/**
 * What the tree finds the audio-lesson services by. Tokens rather than the classes, so placing
 * them does not bring the player and the downloads into the first screen's code.
 */
export const CastServices = {
  downloads: new Token<CastDownloadManager>('CastDownloadManager'),
  player: new Token<AudioPlayerManager>('AudioPlayerManager'),
};

/** The audio-lesson services, in this order, each loaded and made at its first read. */
export const CastServicesContainer = {
  provideIn(tree: ObjectTree): void {
    tree.provideDeferred(CastServices.downloads, () =>
      Promise.all([import('./cast_download_manager'), tree.load(DownloadManagerKey)]).then(
        ([{ CastDownloadManager }]) =>
          (t) =>
            new CastDownloadManager(
              t.get(DownloadManagerKey),
              t.get(PersistenceManager),
              t.get(AnalyticsManager),
              {
                log: t.get(PortTokens.log),
                fileExists: (path) => t.get(PortTokens.files).exists(path),
                deleteFile: async (path) => {
                  const files = t.get(PortTokens.files);
                  if (await files.exists(path)) await files.delete(path);
                },
              },
            ),
      ),
    );
    tree.provideDeferred(CastServices.player, async (t) => {
      const [{ AudioPlayerManager }] = await Promise.all([
        import('./audio_player_manager'),
        t.load(CastServices.downloads),
        t.load(PortTokens.mediaSession),
        t.load(PortTokens.artworkCache),
        t.load(BffClients.bff),
        t.load(BffClients.mobile),
      ]);
      return (found) =>
        new AudioPlayerManager(
          found.get(BffClients.bff),
          found.get(CastServices.downloads),
          found.get(BffClients.mobile),
          found.get(PortTokens.mediaSession),
          {
            log: found.get(PortTokens.log),
            notificationChannelName: found.get(Configuration).vertical,
            defaultArtworkUrl: `${settings.staticFilesBaseUrl.replace(/\/+$/, '')}${defaultArtworkPath}`,
            artwork: found.get(PortTokens.artworkCache),
            // An audio lesson inside a book streams from the address the book service gives.
            bookAudio: {
              getCastUrl: async (blockId, courseId, trackId) =>
                blockId === undefined || courseId === undefined
                  ? undefined
                  : found.get(BffClients.mobile).ldi.courses.getCastUrl({ blockId, courseId, trackId }),
            },
          },
        );
    });
  },
};
