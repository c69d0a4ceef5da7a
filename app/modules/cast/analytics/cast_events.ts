/*
 * Builds the analytics events sent for the audio lessons. Each entry is a function, so a call
 * yields a fresh event instead of a shared object. The screen and favourite events carry a name
 * alone, while the download ones add the track and album ids, turned into strings.
 */
import { AnalyticsEvent } from '../../../core/analytics/analytics_event';
import type { Album } from '../models/album';
import type { Track } from '../models/track';

/** Every analytics event of the audio lessons. */
export const CastEvents = {
  didShowHomeCast: () => new AnalyticsEvent('home_cast'),
  didShowAlbumDetail: () => new AnalyticsEvent('album_detail'),
  didShowAlbumsByShelf: () => new AnalyticsEvent('exibir_todos_albuns'),
  didShowLibrary: () => new AnalyticsEvent('minha_biblioteca'),
  didShowSearchCast: () => new AnalyticsEvent('cast_busca'),
  didAddAlbumToFavorites: () => new AnalyticsEvent('favoritou_album'),
  didRemoveAlbumFromFavorites: () => new AnalyticsEvent('desfavoritou_album'),
  // The key local_download is sent even when the caller knows no location.
  didDownloadTrack: (track: Track, album: Album, location: string | undefined) =>
    new AnalyticsEvent('download_cast', {
      parameters: {
        id_faixa: String(track.id),
        id_album: String(album.id),
        local_download: location ?? '',
      },
    }),
  didRemoveDownload: (track: Track, album: Album) =>
    new AnalyticsEvent('remover_download', {
      parameters: { id_faixa: String(track.id), id_album: String(album.id) },
    }),
};
