import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { ObjectTree } from '../../../core/providers/object_tree';
import { AccountsEventsRepository } from './events/accounts_events_repository';
import type { SocialLoginProvidersContainer } from './social_login/social_login_providers_container';
import { SocialLoginServiceContainer } from './social_login/social_login_service_container';
import { StudentServiceContainer } from './student/student_service_container';

/**
 * The accounts module's app-wide services, in their tree order: the analytics sender, the student
 * services, then the social-login services. Reads `Configuration`, `SecureStorage`, `AccountsClient`,
 * `AnalyticsManager`, `PersistenceManager` and `AppRouter`, which must be placed before it.
 */
export const AccountsServicesContainer = {
  provideIn(
    tree: ObjectTree,
    options: { providers?: (tree: ObjectTree) => SocialLoginProvidersContainer } = {},
  ): void {
    tree.provideLazy(AccountsEventsRepository, (t) => new AccountsEventsRepository(t.get(AnalyticsManager)));
    StudentServiceContainer.provideIn(tree);
    SocialLoginServiceContainer.provideIn(tree, options.providers);
  },
};
