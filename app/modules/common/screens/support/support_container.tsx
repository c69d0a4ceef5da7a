import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useProvided } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { SupportPresenter } from './support_presenter';
import { SupportRepository } from './support_repository';
import { SupportView } from './support_view';

/** Builds the screen's repository and presenter from the app-wide analytics and mail port, once. */
export function SupportContainer() {
  const analyticsManager = useProvided(AnalyticsManager);
  const emailComposer = useProvided(PortTokens.emailComposer);
  const [presenter] = useState(
    () => new SupportPresenter(new SupportRepository(analyticsManager, emailComposer)),
  );
  return <SupportView presenter={presenter} />;
}
