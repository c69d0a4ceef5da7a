import { AccountsEvents } from '../../analytics/accounts_events';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';

export class DesktopRepository {
  constructor(private readonly analyticsManager: AccountsEventSink) {}

  sendCastEvent(): void {
    this.analyticsManager.sendEvent(AccountsEvents.didSelectCastItem).catch(() => undefined);
  }
}
