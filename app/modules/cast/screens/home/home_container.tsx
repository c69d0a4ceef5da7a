/*
 * Wires the audio-lesson home: takes the shared services from the object tree, builds the
 * presenter with its repository and hands it to the view.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { HomePresenter, HomeRepository } from './home_presenter';
import { HomeView } from './home_view';
import { BffClients } from '../../../../core/clients/bff_clients';

export function HomeContainer() {
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  // The initializer runs on the first render only, so re-renders keep the same presenter.
  const [presenter] = useState(() => new HomePresenter(router, new HomeRepository(bff, analytics)));
  return <HomeView presenter={presenter} />;
}
