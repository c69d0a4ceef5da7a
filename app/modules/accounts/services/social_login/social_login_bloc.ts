import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { SocialLoginUserAuth } from '@clients/accounts/models/user_auth';
import { SocialLoginProviderWithoutEmailException } from '@clients/errors/api_errors';
import { fireAndForget } from '@base/fire_and_forget';
import { AccountsEvents } from '../../analytics/accounts_events';
import type { CredentialsStore } from '../credentials';
import { storeCredentials } from '../credentials';
import type { AccountsEventSink } from '../events/accounts_events_repository';
import { availableProviders } from './available_providers';
import {
  ProviderNotAvailableException,
  SocialLoginProviderMissingEmailException,
} from './social_login_errors';
import type { SocialLoginProviders } from './social_login_provider';
import type { SocialLoginType } from './social_login_type';
import { getAnalyticsEvent, SocialLoginTypeName } from './social_login_type';

/** The login screen's social sign-in: returns the reply or raises, and leaves the reaction to the screen. */
export class SocialLoginBloc {
  constructor(
    private readonly providers: SocialLoginProviders,
    private readonly accountsClient: Pick<AccountsClient, 'socialLoginAuthenticate'>,
    private readonly secureStorage: CredentialsStore,
    private readonly analyticsManager: AccountsEventSink,
  ) {}

  getAvailableProviders(): Promise<SocialLoginType[]> {
    return availableProviders(this.providers);
  }

  async authenticateWithSocialLogin(type: SocialLoginType): Promise<SocialLoginUserAuth> {
    const providerName = SocialLoginTypeName.name(type);
    const provider = this.providers.get(type);
    if (!provider) throw new ProviderNotAvailableException(type);
    const token = await provider.authenticate();
    if (!token) throw new ProviderNotAvailableException(type);
    try {
      const reply = await this.accountsClient.socialLoginAuthenticate(providerName, token);
      await storeCredentials(this.secureStorage, reply.token, reply.user?.id);
      const event = getAnalyticsEvent(reply.actionType, providerName);
      if (event) this.send(event);
      this.send(AccountsEvents.socialLoginLoginDone(providerName));
      return reply;
    } catch (error) {
      if (error instanceof SocialLoginProviderWithoutEmailException)
        throw new SocialLoginProviderMissingEmailException(type, token);
      throw error;
    }
  }

  private send(event: Parameters<AccountsEventSink['sendEvent']>[0]): void {
    fireAndForget(this.analyticsManager.sendEvent(event));
  }
}
