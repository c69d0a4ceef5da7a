import { AccountsClient } from '@clients/accounts/accounts_client';
import { describe, expect, it } from 'vitest';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { Configuration } from '../../../core/configurations/configuration';
import { Environment } from '../../../core/configurations/environment';
import { Vertical } from '../../../core/configurations/vertical';
import { LoggedUserBloc } from '../../../core/logged_user/logged_user_bloc';
import { PersistenceManager } from '../../../core/persistence/manager';
import { ObjectTree } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { SecureStorage } from '../../../core/secure_storage/secure_storage';
import { FakeSecureStore } from '../../../platform/secure_store';
import { AccountsServicesContainer } from './accounts_services_container';
import { AccountsEventsRepository } from './events/accounts_events_repository';
import { SocialLoginBloc } from './social_login/social_login_bloc';
import { SocialLoginPresenter } from './social_login/social_login_presenter';
import { SocialLoginProvidersContainer } from './social_login/social_login_providers_container';
import { FakeProvider } from './social_login/testing/social_login_test_kit';
import { SocialLoginType } from './social_login/social_login_type';
import { StudentPresenter } from './student/student_presenter';

function tree() {
  const t = new ObjectTree();
  const storage = new SecureStorage(new FakeSecureStore());
  t.provide(Configuration, new Configuration('br.com.app', Vertical.alvora, Environment.production));
  t.provide(SecureStorage, storage);
  t.provide(AccountsClient, {} as AccountsClient);
  t.provide(AnalyticsManager, new AnalyticsManager(storage));
  t.provide(PersistenceManager, {} as PersistenceManager);
  t.provide(AppRouter, { logout: async () => undefined } as unknown as AppRouter);
  let made = 0;
  AccountsServicesContainer.provideIn(t, {
    providers: () => {
      made += 1;
      return new SocialLoginProvidersContainer(
        new FakeProvider('facebook'),
        new FakeProvider('google'),
        new FakeProvider('apple'),
      );
    },
  });
  return { t, made: () => made };
}

describe('AccountsServicesContainer', () => {
  it('places the events sender, the student resource and services, then the social-login services', () => {
    expect(tree().t.providedNames.slice(-9)).toEqual([
      'AccountsEventsRepository',
      'LoggedStudentSource',
      'LoggedUserBloc',
      'StudentRepository',
      'StudentPresenter',
      'SocialLoginProvidersContainer',
      'SocialLoginRepository',
      'SocialLoginBloc',
      'SocialLoginPresenter',
    ]);
  });

  it('makes each service once, at its first read; bloc and presenter share the providers', async () => {
    const { t, made } = tree();
    expect(t.createdNames).not.toContain('SocialLoginBloc');
    expect(t.get(SocialLoginBloc)).toBe(t.get(SocialLoginBloc));
    expect(t.get(StudentPresenter)).toBe(t.get(StudentPresenter));
    t.get(SocialLoginPresenter);
    t.get(AccountsEventsRepository);
    expect(made()).toBe(1);
    const providers = t.get(SocialLoginProvidersContainer).providers;
    const google = providers.get(SocialLoginType.Google) as FakeProvider;
    await t.get(SocialLoginBloc).getAvailableProviders();
    await t.get(SocialLoginPresenter).logout();
    expect(google.logouts).toBe(1);
    expect(t.get(LoggedUserBloc)).toBeInstanceOf(LoggedUserBloc);
  });
});
