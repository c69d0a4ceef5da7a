import { AppRoute } from '../../../core/router/app_route';
import type { UpdateDetails } from '../../../core/update/details';
import { ExternalContent } from '../../../shared/widgets/external_content';
import { SupportContainer } from '../screens/support/support_container';
import { UpdateContainer } from '../screens/update/update_container';
import { staticFileUrl, termsFileName } from './static_files';

/** A static page of the static-files host, shown inside the app. */
function webPageRoute(name: string, url: string): AppRoute {
  return new AppRoute(name, false, () => <ExternalContent url={url} />);
}

/** The common module's routes; each call builds a new route object. */
export const CommonRoutes = {
  update<D>(details: D): AppRoute {
    // The router hands over the update check's own details.
    return new AppRoute('app_update', true, () => <UpdateContainer details={details as UpdateDetails} />);
  },
  get support(): AppRoute {
    return new AppRoute('support', false, () => <SupportContainer />);
  },
  get licenses(): AppRoute {
    return webPageRoute('licenses', staticFileUrl('licenses.html'));
  },
  get privacy(): AppRoute {
    return webPageRoute('privacy', staticFileUrl('politica.html'));
  },
  get terms(): AppRoute {
    return webPageRoute('terms', staticFileUrl(termsFileName()));
  },
  /** The common module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
