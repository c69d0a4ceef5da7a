/*
 * Checks the pure rules behind the search sections and see-all pages: when the see-all button
 * shows, how a page is titled, and which tracks a download callback marks. The flag tests build
 * real Track and SearchResult objects and read the flags back from them, because the update writes
 * to the tracks in place and returns only whether one matched.
 */
import { describe, expect, it } from 'vitest';
import { Album } from '../../models/album_records';
import { Track } from '../../models/track';
import { SearchResult } from './search_presenter';
import { SearchResultsType, seeAllTitle, showsSeeAll, updateDownloadFlagsForTrack } from './search_results';

const trackOf = (id: number, ...albums: number[]) =>
  new Track(id, { albums: albums.map((a) => new Album(a, {})) });

describe('a search section', () => {
  // One result against two is the boundary. Four and five lie on either side of the four-row
  // section cut, which has no say in the button.
  it.each([
    [1, false],
    [2, true],
    [4, true],
    [5, true],
  ])('with %i results shows the see-all button: %s', (count, shown) => {
    expect(showsSeeAll(count)).toBe(shown);
  });

  it.each([
    [SearchResultsType.seeAllAlbums, " 'lei' em Álbuns"],
    [SearchResultsType.seeAllShelf, " 'lei' em Estantes"],
    [SearchResultsType.seeAllTracks, " 'lei' em Faixas"],
  ])('titles the %s page', (type, title) => {
    expect(seeAllTitle(type, 'lei')).toBe(title);
  });
});

describe('download flags of a result', () => {
  it('sets the flags of the same track under the same first album, and of nothing else', () => {
    // Album 10 comes first, so this track matches. The next one shares the id but sits under album
    // 20, and the third has the right album but another id.
    const listed = trackOf(1, 10, 20);
    const underOtherAlbum = trackOf(1, 20);
    const other = trackOf(2, 10);
    const result = new SearchResult([], [], [listed, underOtherAlbum, other]);
    const matched = updateDownloadFlagsForTrack(
      result,
      { id: 1 },
      { id: 10 },
      { downloaded: false, downloading: true },
    );
    expect(matched).toBe(true);
    expect([listed.downloading, underOtherAlbum.downloading, other.downloading]).toEqual([
      true,
      false,
      false,
    ]);
    updateDownloadFlagsForTrack(result, { id: 1 }, { id: 10 }, { downloaded: true, downloading: false });
    expect([listed.downloaded, listed.downloading]).toEqual([true, false]);
  });

  it('changes nothing for a track the result does not hold, nor for a track without albums', () => {
    // Without a first album the compared id is undefined, which never equals 10, so even the right
    // track id gives no match.
    const albumless = new Track(3, {});
    const result = new SearchResult([], [], [albumless]);
    expect(
      updateDownloadFlagsForTrack(result, { id: 9 }, { id: 10 }, { downloaded: true, downloading: false }),
    ).toBe(false);
    expect(
      updateDownloadFlagsForTrack(result, { id: 3 }, { id: 10 }, { downloaded: true, downloading: false }),
    ).toBe(false);
    expect(albumless.downloaded).toBe(false);
  });
});
