import { AccountsClient } from '@clients/accounts/accounts_client';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { Configuration } from '../../../../core/configurations/configuration';
import { currentPlatform } from '../../../../core/configurations/platform';
import { settings } from '../../../../core/configurations/settings';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { PortTokens } from '../../../../core/providers/port_tokens';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { AccountsEventsRepository } from '../events/accounts_events_repository';
import { AppleProvider } from './providers/apple_provider';
import { FacebookProvider } from './providers/facebook_provider';
import { appleServiceIdTable, googleClientIdTable } from './providers/google_client_ids';
import { GoogleProvider } from './providers/google_provider';
import { SocialLoginBloc } from './social_login_bloc';
import { SocialLoginPresenter } from './social_login_presenter';
import { SocialLoginProvidersContainer } from './social_login_providers_container';
import { SocialLoginRepository } from './social_login_repository';

/** Builds the three providers from the build's configuration, the settings and the platform ports. */
export function createSocialLoginProviders(tree: ObjectTree): SocialLoginProvidersContainer {
  const configuration = tree.get(Configuration);
  const accountsClient = tree.get(AccountsClient);
  const platform = currentPlatform(tree.get(PortTokens.device));
  const providerConfiguration = {
    environment: configuration.environment,
    vertical: configuration.vertical,
    platform,
  };
  return new SocialLoginProvidersContainer(
    new FacebookProvider(tree.get(PortTokens.facebookLogin)),
    new GoogleProvider(
      providerConfiguration,
      googleClientIdTable(settings.socialLogin),
      tree.get(PortTokens.googleSignIn),
    ),
    new AppleProvider({
      apple: tree.get(PortTokens.appleSignIn),
      accountsClient,
      configuration: providerConfiguration,
      serviceIds: appleServiceIdTable(settings.socialLogin),
      accountsUrl: accountsClient.baseUrl,
      packageName: async () => configuration.packageName,
    }),
  );
}

/** The social-login services, each made at its first read and kept for the app's life. */
export const SocialLoginServiceContainer = {
  provideIn(
    tree: ObjectTree,
    providers: (tree: ObjectTree) => SocialLoginProvidersContainer = createSocialLoginProviders,
  ): void {
    tree.provideLazy(SocialLoginProvidersContainer, providers);
    tree.provideLazy(
      SocialLoginRepository,
      (t) => new SocialLoginRepository(t.get(AccountsClient), t.get(SecureStorage)),
    );
    tree.provideLazy(
      SocialLoginBloc,
      (t) =>
        new SocialLoginBloc(
          t.get(SocialLoginProvidersContainer).providers,
          t.get(AccountsClient),
          t.get(SecureStorage),
          t.get(AnalyticsManager),
        ),
    );
    tree.provideLazy(
      SocialLoginPresenter,
      (t) =>
        new SocialLoginPresenter(
          t.get(AppRouter),
          t.get(SocialLoginRepository),
          t.get(AccountsEventsRepository),
          t.get(SocialLoginProvidersContainer).providers,
        ),
    );
  },
};
