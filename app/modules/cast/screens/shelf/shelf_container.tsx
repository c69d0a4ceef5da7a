/*
 * Joins the app's router, BFF client and analytics to the shelf view, giving it a presenter that
 * stays the same object across redraws.
 */
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { useAlbumOptionsDomain } from '../../domains/album_options/album_options_container';
import { ShelfPresenter, ShelfRepository } from './shelf_presenter';
import { ShelfView } from './shelf_view';

/** Builds the shelf screen's repository and presenter from the app-wide services, once. */
export function ShelfContainer({ id }: { id: number }) {
  const albumOptions = useAlbumOptionsDomain();
  const router = useProvided(AppRouter);
  const bff = useProvided(BffClients.bff);
  const analytics = useProvided(AnalyticsManager);
  // The initializer runs for the first render only. Building the presenter in the body would hand
  // the view a new one at each draw, while its state stays bound to the first.
  const [presenter] = useState(() => new ShelfPresenter(router, new ShelfRepository(bff, analytics)));
  return <ShelfView presenter={presenter} albumOptions={albumOptions} shelfId={id} />;
}
