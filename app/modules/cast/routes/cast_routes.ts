import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import type { Album } from '../models/album';
import type { Track } from '../models/track';
import type { SearchSeeAllArguments } from '../screens/search/search_see_all_results';

/** What the album screen is opened with; set once by the screen that opens it. */
export interface AlbumViewArguments {
  id: number;
  /** Played as soon as the album shows. */
  trackToPlay?: Track;
  /** Run after the app bar's back button has closed the screen. */
  onBack?: () => void;
  /** Run whenever the screen sets or recomputes the album's heard mark. */
  onToggleHeard?: (album: Album) => void;
}

/** What each audio-lesson screen is built from, by route name. */
export interface CastScreenArguments {
  home: undefined;
  album: AlbumViewArguments;
  library: undefined;
  shelf: { id: number };
  search: undefined;
  search_see_all_results: SearchSeeAllArguments;
}

function route<Name extends keyof CastScreenArguments>(
  name: Name,
  args: CastScreenArguments[Name],
): AppRoute {
  return namedRoute(name, true, args);
}

/** The audio-lesson module's routes; every one needs a signed-in student. */
export const CastRoutes = {
  get home(): AppRoute {
    return route('home', undefined);
  },
  album(id: number): AppRoute {
    return route('album', { id });
  },
  albumWithArguments(args: AlbumViewArguments): AppRoute {
    return route('album', args);
  },
  get library(): AppRoute {
    return route('library', undefined);
  },
  shelf(id: number): AppRoute {
    return route('shelf', { id });
  },
  get search(): AppRoute {
    return route('search', undefined);
  },
  searchSeeAllResults(args: SearchSeeAllArguments): AppRoute {
    return route('search_see_all_results', args);
  },
  /** The module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
