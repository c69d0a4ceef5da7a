import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import type { UpdateDetails } from '../../../../core/update/details';
import { UpdateManager } from '../../../../core/update/manager';
import { UpdatePresenter } from './update_presenter';
import { UpdateRepository } from './update_repository';
import { UpdateView } from './update_view';

/** Builds the screen's repository and presenter from the app-wide services, once. */
export function UpdateContainer({ details }: { details: UpdateDetails }) {
  const analyticsManager = useProvided(AnalyticsManager);
  const updateManager = useProvided(UpdateManager);
  const router = useProvided(AppRouter);
  const [presenter] = useState(
    () => new UpdatePresenter(router, new UpdateRepository(analyticsManager, updateManager)),
  );
  return <UpdateView presenter={presenter} details={details} />;
}
