import { fireAndForget } from '@base/fire_and_forget';
import { AccountsEvents } from '../../analytics/accounts_events';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';

export class DesktopRepository {
  constructor(private readonly analyticsManager: AccountsEventSink) {}

  sendCastEvent(): void {
    fireAndForget(this.analyticsManager.sendEvent(AccountsEvents.didSelectCastItem));
  }
}
