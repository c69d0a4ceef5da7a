import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import type { UpdateDetails } from '../../../core/update/details';
import { StaticPageStrings } from '../screens/static_page_strings';
import { staticFileUrl } from './static_files';

/** A static page of the static-files host, shown inside the app. */
export interface WebPageArguments {
  url: string;
  title: string;
}

/**
 * What each common screen is built from, by screen name. The route names stay the common ones
 * ("privacy" is also an accounts screen); the screens carry the module's prefix.
 */
export interface CommonScreenArguments {
  common_update: UpdateDetails;
  common_support: undefined;
  common_web_page: WebPageArguments;
  common_terms: undefined;
}

function route<Screen extends keyof CommonScreenArguments>(
  name: string,
  screen: Screen,
  requiresCredentials: boolean,
  args: CommonScreenArguments[Screen],
): AppRoute {
  return namedRoute(name, requiresCredentials, args, screen);
}

/**
 * The common module's routes; each call builds a new route object. The screens are built by
 * `commonRouteBuilders`, through the object tree, and load with their route.
 */
export const CommonRoutes = {
  update<D>(details: D): AppRoute {
    // The router hands over the update check's own details.
    return route('app_update', 'common_update', true, details as UpdateDetails);
  },
  get support(): AppRoute {
    return route('support', 'common_support', false, undefined);
  },
  get licenses(): AppRoute {
    return route('licenses', 'common_web_page', false, {
      url: staticFileUrl('licenses.html'),
      title: StaticPageStrings.licenses,
    });
  },
  get privacy(): AppRoute {
    return route('privacy', 'common_web_page', false, {
      url: staticFileUrl('politica.html'),
      title: StaticPageStrings.privacy,
    });
  },
  get terms(): AppRoute {
    return route('terms', 'common_terms', false, undefined);
  },
  /** The common module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
