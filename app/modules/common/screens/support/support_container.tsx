import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useProvided } from '../../../../core/providers/object_tree';
import type { EmailComposerPort } from '../../../../platform/email_composer';
import { createEmailComposer } from '../../../../platform/email_composer';
import { SupportPresenter } from './support_presenter';
import { SupportRepository } from './support_repository';
import { SupportView } from './support_view';

/** Builds the screen's repository and presenter from the app-wide analytics, once. */
export function SupportContainer({ emailComposer }: { emailComposer?: EmailComposerPort }) {
  const analyticsManager = useProvided(AnalyticsManager);
  const [presenter] = useState(
    () =>
      new SupportPresenter(new SupportRepository(analyticsManager, emailComposer ?? createEmailComposer())),
  );
  return <SupportView presenter={presenter} />;
}
