import type { Album } from '../../models/album';
import type { Track } from '../../models/track';
import { SearchStrings } from './search_strings';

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
      return SearchStrings.albums;
    case SearchResultsType.seeAllTeachers:
      return SearchStrings.teachers;
    case SearchResultsType.seeAllTracks:
      return SearchStrings.tracks;
    case SearchResultsType.seeAllShelf:
      return SearchStrings.shelves;
  }
}

/** " 'query' em Álbuns": the see-all page's title, its leading blank included. */
export const seeAllTitle = (type: SearchResultsType, query: string) =>
  SearchStrings.seeAllTitle(query, searchResultsTitleWord(type));

/** A section shows its first four results; the see-all button follows when it has more than one. */
export const searchSectionRows = 4;
export const showsSeeAll = (count: number) => count > 1;

export interface TrackDownloadFlags {
  readonly downloaded: boolean;
  readonly downloading: boolean;
}

/** The download flags of each track of a result, as they stand now. */
export function downloadMarksOf(tracks: readonly Track[]): ReadonlyMap<Track, TrackDownloadFlags> {
  return new Map(
    tracks.map((track) => [track, { downloaded: track.downloaded, downloading: track.downloading }]),
  );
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
