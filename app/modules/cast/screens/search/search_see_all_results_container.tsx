/*
 * Supplies the see-all page with its presenter, track options and player from the object tree, and
 * passes the route's arguments through untouched.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import { CastServices } from '../../services/cast_services_container';
import { SearchPresenter, SearchRepository } from './search_presenter';
import type { SearchSeeAllArguments } from './search_see_all_results';
import { SearchSeeAllResults } from './search_see_all_results';

/**
 * The arguments already carry the finished result, so the repository is built only because the
 * presenter's constructor needs one. The event for a shown search is sent from the presenter's
 * onBind, so with no view bound this page does not send it a second time.
 */
export function SearchSeeAllResultsContainer({ args }: { args: SearchSeeAllArguments }) {
  const trackOptions = useTrackOptionsDomain();
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const manager = useProvided(CastServices.player);
  // Its own presenter, to which no view is bound: it only opens what a row names.
  const [presenter] = useState(() => new SearchPresenter(router, new SearchRepository(bff, analytics)));
  return (
    <SearchSeeAllResults args={args} presenter={presenter} trackOptions={trackOptions} manager={manager} />
  );
}
