/*
 * Wires the audio-lesson search screen: it looks up the router, the client, analytics and the
 * player in the object tree, then hands the view a presenter, the track options and the player.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useTrackOptionsDomain } from '../../domains/track_options/track_options_container';
import { CastServices } from '../../services/cast_services_container';
import { SearchPresenter, SearchRepository } from './search_presenter';
import { SearchView } from './search_view';

/** Builds the search's repository and presenter from the app-wide services, once. */
export function SearchContainer() {
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  const manager = useProvided(CastServices.player);
  const trackOptions = useTrackOptionsDomain();
  // The function form keeps one presenter across renders. A new one per render would start its
  // search count at zero again, so a late reply could no longer be told from the latest.
  const [presenter] = useState(() => new SearchPresenter(router, new SearchRepository(bff, analytics)));
  return <SearchView presenter={presenter} trackOptions={trackOptions} manager={manager} />;
}
