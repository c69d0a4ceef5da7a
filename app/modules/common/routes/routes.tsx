import { useEdition } from '../../../core/configurations/use_edition';
import { Vertical } from '../../../core/configurations/vertical';
import { AppRoute } from '../../../core/router/app_route';
import type { UpdateDetails } from '../../../core/update/details';
import { ExternalContent } from '../../../shared/widgets/external_content';
import { StaticPageTitles } from '../screens/static_page_titles';
import { SupportContainer } from '../screens/support/support_container';
import { UpdateContainer } from '../screens/update/update_container';
import { staticFileUrl, termsFileName } from './static_files';

/** A static page of the static-files host, shown inside the app. */
function webPageRoute(name: string, url: string, title: string): AppRoute {
  return new AppRoute(name, false, () => <ExternalContent url={url} title={title} />);
}

/** The build's terms page; Alvora's where no configuration is held. */
function TermsContent() {
  const edition = useEdition() ?? Vertical.alvora;
  return <ExternalContent url={staticFileUrl(termsFileName(edition))} title={StaticPageTitles.terms} />;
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
    return webPageRoute('licenses', staticFileUrl('licenses.html'), StaticPageTitles.licenses);
  },
  get privacy(): AppRoute {
    return webPageRoute('privacy', staticFileUrl('politica.html'), StaticPageTitles.privacy);
  },
  get terms(): AppRoute {
    return new AppRoute('terms', false, () => <TermsContent />);
  },
  /** The common module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
