/*
 * Joins the app-wide services to the notebooks screen. The BFF client is wrapped into the
 * repository's services and into the source of the share links' base address; the repository and
 * the caller's destinations go into the presenter, and the presenter goes into the state object
 * that the view draws from. User actions then travel from the view through the presenter to the
 * repository or the router, and results come back through the state.
 */
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { useOwned } from '@design_system/foundation/state_holder';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { appBaseUrlOf, notebooksServicesOf } from './bff_notebooks_services';
import type { NotebooksDestinations } from './notebooks_presenter';
import { NotebooksPresenter } from './notebooks_presenter';
import { NotebooksRepository } from './notebooks_repository';
import { NotebooksScreenState } from './notebooks_screen_state';
import { NotebooksView } from './notebooks_view';
import { BffClients } from '../../../../core/clients/bff_clients';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { ShareLinks } from './share_link';

/** Builds the screen's repository, presenter and state once, from the app-wide services; the state goes with the screen. */
export function NotebooksContainer({
  breadcrumb,
  destinations,
  close,
}: {
  breadcrumb?: BreadcrumbParams[];
  destinations: NotebooksDestinations;
  close: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const configuration = tree.get(Configuration);
  const vertical = configuration.vertical;
  // The factory runs once, so a `breadcrumb` or `destinations` prop that changes later does not
  // reach the presenter and state already built.
  const screen = useOwned(() => {
    const repository = new NotebooksRepository(
      notebooksServicesOf(bff),
      tree.get(AnalyticsManager),
      new ShareLinks(appBaseUrlOf(bff), configuration, tree.get(PortTokens.log)),
    );
    // With no error sink passed, failures go to the presenter's default, `reportUnhandled`.
    const presenter = new NotebooksPresenter(
      tree.get(AppRouter),
      repository,
      destinations,
      vertical,
      tree.get(PortTokens.share),
    );
    return new NotebooksScreenState(presenter, vertical, breadcrumb);
  });
  return <NotebooksView presenter={screen.presenter} screen={screen} vertical={vertical} onBack={close} />;
}
