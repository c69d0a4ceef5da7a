import type { Album } from '../../models/album';
import type { Track } from '../../models/track';

/** The tracks of a search result, whose flags the download callbacks set. */
export interface TrackDownloadFlagsTarget {
  readonly tracks: readonly Track[];
}

/** The kind a see-all page lists. No screen opens one of teachers: the page has no list for it. */
export enum SearchResultsType {
  seeAllAlbums = 'seeAllAlbums',
  seeAllTeachers = 'seeAllTeachers',
  seeAllTracks = 'seeAllTracks',
  seeAllShelf = 'seeAllShelf',
}

/** The word of a see-all page's title. */
export function searchResultsTitleWord(type: SearchResultsType): string {
  switch (type) {
    case SearchResultsType.seeAllAlbums:
      return 'Álbuns';
    case SearchResultsType.seeAllTeachers:
      return 'Professores';
    case SearchResultsType.seeAllTracks:
      return 'Faixas';
    case SearchResultsType.seeAllShelf:
      return 'Estantes';
  }
}

/** " 'query' em Álbuns": the see-all page's title, its leading blank included. */
export const seeAllTitle = (type: SearchResultsType, query: string) =>
  ` '${query}' em ${searchResultsTitleWord(type)}`;

/** A section shows its first four results; the see-all button follows when it has more than one. */
export const searchSectionRows = 4;
export const showsSeeAll = (count: number) => count > 1;

export interface TrackDownloadFlags {
  downloaded: boolean;
  downloading: boolean;
}

/**
 * Sets the download flags of the result's tracks that are the callback's track (same id) listed
 * under the callback's album (their first album has its id). Returns whether any track matched,
 * so the screen redraws only then.
 */
export function updateDownloadFlagsForTrack(
  result: TrackDownloadFlagsTarget,
  track: Pick<Track, 'id'>,
  album: Pick<Album, 'id'>,
  flags: TrackDownloadFlags,
): boolean {
  let matched = false;
  for (const candidate of result.tracks) {
    if (candidate.id !== track.id || candidate.albums?.[0]?.id !== album.id) continue;
    candidate.downloaded = flags.downloaded;
    candidate.downloading = flags.downloading;
    matched = true;
  }
  return matched;
}
