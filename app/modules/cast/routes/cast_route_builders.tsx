import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { SearchSeeAllArguments } from '../screens/search/search_see_all_results';
import type { AlbumViewArguments, CastScreenArguments } from './cast_routes';

/** The audio-lesson screens, by route name; each loads with its route. */
export const castRouteBuilders: ScreenBuilders<CastScreenArguments> = {
  home: lazyScreen(() =>
    import('../screens/home/home_container').then(({ HomeContainer }) => () => <HomeContainer />),
  ),
  album: lazyScreen(() =>
    import('../screens/album/album_container').then(({ AlbumContainer }) => (args: AlbumViewArguments) => (
      <AlbumContainer args={args} />
    )),
  ),
  library: lazyScreen(() =>
    import('../screens/library/library_container').then(({ LibraryContainer }) => () => <LibraryContainer />),
  ),
  shelf: lazyScreen(() =>
    import('../screens/shelf/shelf_container').then(({ ShelfContainer }) => ({ id }: { id: number }) => (
      <ShelfContainer id={id} />
    )),
  ),
  search: lazyScreen(() =>
    import('../screens/search/search_container').then(({ SearchContainer }) => () => <SearchContainer />),
  ),
  search_see_all_results: lazyScreen(() =>
    import('../screens/search/search_see_all_results_container').then(
      ({ SearchSeeAllResultsContainer }) =>
        (args: SearchSeeAllArguments) => <SearchSeeAllResultsContainer args={args} />,
    ),
  ),
};
