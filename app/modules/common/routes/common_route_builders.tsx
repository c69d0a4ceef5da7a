import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { UpdateDetails } from '../../../core/update/details';
import type { CommonScreenArguments, WebPageArguments } from './routes';

/** The common module's screens, by screen name; each loads with its route, the update screen too. */
export const commonRouteBuilders: ScreenBuilders<CommonScreenArguments> = {
  common_update: lazyScreen(() =>
    import('../screens/update/update_container').then(({ UpdateContainer }) => (details: UpdateDetails) => (
      <UpdateContainer details={details} />
    )),
  ),
  common_support: lazyScreen(() =>
    import('../screens/support/support_container').then(({ SupportContainer }) => () => <SupportContainer />),
  ),
  common_web_page: lazyScreen(() =>
    import('../../../shared/widgets/external_content').then(
      ({ ExternalContent }) =>
        ({ url, title }: WebPageArguments) => <ExternalContent url={url} title={title} />,
    ),
  ),
  common_terms: lazyScreen(() =>
    import('./terms_content').then(({ TermsContent }) => () => <TermsContent />),
  ),
};
