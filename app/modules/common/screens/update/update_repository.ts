import type { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { CommonEvents } from '../../../../core/analytics/common_events';
import type { UpdateDetails } from '../../../../core/update/details';
import type { UpdateManager } from '../../../../core/update/manager';

export class UpdateRepository {
  constructor(
    private readonly analyticsManager: Pick<AnalyticsManager, 'sendEvent'>,
    private readonly updateManager: Pick<UpdateManager, 'markUpdateAsIgnored'>,
  ) {}

  ignoreUpdate(details: UpdateDetails): Promise<void> {
    return this.updateManager.markUpdateAsIgnored(details);
  }

  sendLoadEvent(): Promise<void> {
    return this.analyticsManager.sendEvent(CommonEvents.didOpenAppUpdateScreen);
  }

  sendPostponeEvent(): Promise<void> {
    return this.analyticsManager.sendEvent(CommonEvents.didIgnoreAppUpdate);
  }

  sendUpdateEvent(): Promise<void> {
    return this.analyticsManager.sendEvent(CommonEvents.didRequestAppUpdate);
  }
}
