import { AppRoute } from '../../../core/router/app_route';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { staticFileUrl, termsFileName } from './static_files';

/** Until the in-app web page view exists its route shows the page's address. */
function webPageRoute(name: string, url: string): AppRoute {
  return new AppRoute(name, false, () => (
    <PlaceholderScreen testId="external-content" title={url} data-url={url} />
  ));
}

/** The common module's routes; each call builds a new route object. */
export const CommonRoutes = {
  update<D>(details: D): AppRoute {
    return new AppRoute('app_update', true, () => (
      <PlaceholderScreen testId="update-screen" title="Atualização" data-details={JSON.stringify(details) ?? ''} />
    ));
  },
  get support(): AppRoute {
    return new AppRoute('support', false, () => <PlaceholderScreen testId="support-screen" title="Suporte" />);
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
