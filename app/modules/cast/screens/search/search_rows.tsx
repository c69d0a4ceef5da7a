/*
 * Draws the rows for one kind of search result and turns a tap into a call on the presenter. The
 * type picks the list, an optional limit shortens it, and each tap opens a shelf or an album.
 * Nothing is held here: the download marks, the player and the downloads switch come in as props
 * and go on to the track tiles.
 */
import { Icon } from '@design_system/v1/assets/icon';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import type { AudioPlayerManager } from '../../services/audio_player_manager';
import { AlbumTile } from '../../widgets/album_tile';
import { TrackTile } from '../../widgets/track_tile';
import type { Track } from '../../models/track';
import type { SearchPresenter, SearchResult } from './search_presenter';
import type { TrackDownloadFlags } from './search_results';
import { SearchResultsType } from './search_results';
import './search.css';

/**
 * The marks are keyed by Track object, not by id, so they must be built from the tracks of this
 * same result. An equal track from another search finds no entry and its tile gets undefined.
 */
export interface SearchRowsProps {
  type: SearchResultsType;
  result: SearchResult;
  /** The download marks of the result's tracks, as the screen last saw them. */
  marks: ReadonlyMap<Track, TrackDownloadFlags>;
  /** How many rows, from the first; all when absent. */
  limit?: number;
  presenter: SearchPresenter;
  manager: AudioPlayerManager;
  downloadsEnabled: boolean;
}

/** The rows of one kind of a result, with the same taps on the search screen and its see-all pages. */
export function SearchRows({
  type,
  result,
  marks,
  limit,
  presenter,
  manager,
  downloadsEnabled,
}: SearchRowsProps) {
  // A limit above the list's length is harmless, since slice stops at the end: 4 over three items
  // gives three. The test is for undefined, so a limit of 0 gives no rows rather than all.
  const cut = <T,>(items: readonly T[]) => (limit === undefined ? items : items.slice(0, limit));
  switch (type) {
    case SearchResultsType.seeAllShelf:
      return (
        <ul className="cast-search-list">
          {cut(result.shelves).map((shelf) => (
            <li key={shelf.id}>
              <button
                type="button"
                className="t-pressable cast-search-shelf"
                onClick={() => presenter.onSelectShelf(shelf.id)}
              >
                <span className="cast-search-shelf-title">
                  <Text text={shelf.title} variant={TextVariant.b2} overflow="ellipsis" />
                </span>
                <Icon icon={0xe00d} size={24} />
              </button>
            </li>
          ))}
        </ul>
      );
    case SearchResultsType.seeAllAlbums:
      return (
        <ul className="cast-search-list">
          {cut(result.albums).map((album) => (
            <li key={album.id}>
              <AlbumTile album={album} onTap={() => presenter.onSelectAlbum(album.id)} />
            </li>
          ))}
        </ul>
      );
    case SearchResultsType.seeAllTracks:
      return (
        <ul className="cast-search-list">
          {cut(result.tracks).map((track) => {
            // Download callbacks are matched on the first album too, so the row, its tap and its
            // marks all speak of the same album.
            const album = track.albums?.[0];
            // A track with no album has nothing to open or to match downloads against.
            if (!album) return null;
            // The key joins both ids because one track may be listed under several albums: track 1
            // under albums 10 and 20 gives "1-10" and "1-20". The tap passes the track along as
            // the one to play, which an album row leaves out.
            return (
              <li key={`${track.id}-${album.id}`}>
                <TrackTile
                  track={track}
                  album={album}
                  audioPlayerManager={manager}
                  downloadsEnabled={downloadsEnabled}
                  marks={marks.get(track)}
                  onTap={() => presenter.onSelectAlbum(album.id, track)}
                />
              </li>
            );
          })}
        </ul>
      );
    // A search result has no list of teachers, so this kind draws nothing.
    case SearchResultsType.seeAllTeachers:
      return null;
  }
}
