import { Album } from '../models/album';
import { Teacher, TeachersNames } from '../models/teacher';
import { Track } from '../models/track';

/** The background service's record of one queue entry. Durations are milliseconds. */
export interface MediaItem {
  id: string;
  title: string;
  album: string;
  artist: string;
  durationMs: number;
  artUri: string;
  playable: boolean;
  extras: MediaItemExtras;
}

export interface MediaItemExtras {
  source?: string;
  cast_album_id: number;
  cast_album_favorite?: boolean;
  cast_track_id: number;
  cast_track_media?: string;
  cast_track_heard?: boolean;
  /** Whole seconds. */
  cast_track_position?: number;
  is_ldi: boolean;
}

/** A saved position is worth resuming only while more than this many seconds remain. */
const resumeMarginSeconds = 30;

export const CastMediaItem = {
  fromTrack(track: Track, album: Album, defaultArtworkUrl: string): MediaItem {
    return {
      id: String(track.id),
      title: track.title ?? '',
      album: album.title ?? '',
      artist: track.teachers ? TeachersNames.names(track.teachers) : '',
      durationMs: (track.duration ?? 0) * 1000,
      artUri: album.image ? album.image : defaultArtworkUrl,
      playable: true,
      extras: {
        source: track.mediaUrl,
        cast_album_id: album.id,
        cast_album_favorite: album.isFavorite,
        cast_track_id: track.id,
        cast_track_media: track.media,
        cast_track_heard: track.heard,
        cast_track_position: track.position,
        is_ldi: track.isLdi,
      },
    };
  },

  itemAlbum(item: MediaItem): Album {
    return new Album(item.extras.cast_album_id, {
      title: item.album,
      image: item.artUri,
      isFavorite: item.extras.cast_album_favorite ?? false,
    });
  },

  itemTrack(item: MediaItem): Track {
    return new Track(item.extras.cast_track_id, {
      title: item.title,
      duration: Math.trunc(item.durationMs / 1000),
      media: item.extras.cast_track_media,
      mediaUrl: item.extras.source,
      heard: item.extras.cast_track_heard ?? false,
      position: item.extras.cast_track_position,
      teachers: Teacher.listFromString(item.artist),
      albums: [CastMediaItem.itemAlbum(item)],
      isLdi: item.extras.is_ldi,
    });
  },

  /** Where to start, in milliseconds: the saved position, unless 30 seconds or less would remain. */
  startPositionMs(item: MediaItem): number {
    const saved = item.extras.cast_track_position ?? 0;
    return Math.trunc(item.durationMs / 1000) - saved > resumeMarginSeconds ? saved * 1000 : 0;
  },

  /**
   * Writes the given marks into the item's own extras and returns a copy sharing them, so whoever
   * holds the original sees the change as well.
   */
  copyWithExtras(
    item: MediaItem,
    changes: { isAlbumFavorite?: boolean; isTrackHeard?: boolean; positionMs?: number },
  ): MediaItem {
    if (changes.isAlbumFavorite !== undefined) item.extras.cast_album_favorite = changes.isAlbumFavorite;
    if (changes.isTrackHeard !== undefined) item.extras.cast_track_heard = changes.isTrackHeard;
    if (changes.positionMs !== undefined)
      item.extras.cast_track_position = Math.trunc(changes.positionMs / 1000);
    return { ...item };
  },
};
