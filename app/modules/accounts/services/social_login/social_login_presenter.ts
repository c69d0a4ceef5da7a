import {
  SocialLoginProviderTemporarilyUnavailableException,
  UnconfirmedEmailException,
} from '@clients/errors/api_errors';
import { SocialLoginProviderWithoutEmailException } from '@clients/errors/api_errors';
import type { ActionType } from '@clients/accounts/models/user_auth';
import { ActionType as Action } from '@clients/accounts/models/user_auth';
import { unconfirmedEmail } from '../unconfirmed_email';
import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { AccountsEventsRepository } from '../events/accounts_events_repository';
import { availableProviders, signOutProviders } from './available_providers';
import { ProviderNotAvailableException } from './social_login_errors';
import type { SocialLoginProviders } from './social_login_provider';
import type { ISocialLoginRepository } from './social_login_repository';
import type { SocialLoginType } from './social_login_type';
import { SocialLoginStrings } from './social_login_strings';
import { SocialLoginTypeName } from './social_login_type';

export interface ISocialLoginView {
  onEventStart(): void;
  onEventStop(): void;
  showError(message: string): void;
  showAvailableProviders(list: SocialLoginType[]): void;
}

type Router = Pick<AppRouter, 'goTo' | 'goToInitialScreen'>;
type Events = Pick<
  AccountsEventsRepository,
  'sendSocialLoginRegistrationEvent' | 'sendSocialLoginBindingEvent' | 'sendSocialLoginLoginEvent'
>;

/** The registration screen's social sign-in: handles its own errors and navigation. */
export class SocialLoginPresenter extends ViewBinding<ISocialLoginView> {
  private running = false;

  constructor(
    private readonly router: Router,
    private readonly repository: ISocialLoginRepository,
    private readonly events: Events,
    private readonly providers: SocialLoginProviders,
  ) {
    super();
  }

  async requestAvailableProviders(): Promise<void> {
    const list = await availableProviders(this.providers);
    this.view?.showAvailableProviders(list);
  }

  /** A press while a sign-in is running is ignored, so one tap never signs in twice. */
  async authenticateWithSocialLogin(type: SocialLoginType): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.view?.onEventStart();
    const providerName = SocialLoginTypeName.name(type);
    let token: string | undefined;
    try {
      const provider = this.providers.get(type);
      token = provider ? await provider.authenticate() : undefined;
      if (!token) throw new ProviderNotAvailableException(type);
      const reply = await this.repository.socialLoginAuthenticate(providerName, token);
      this.sendAnalyticsEvents(reply.actionType, providerName);
      void this.router.goToInitialScreen();
    } catch (error) {
      this.handleError(error, providerName, token);
    } finally {
      this.running = false;
      this.view?.onEventStop();
    }
  }

  handleError(error: unknown, providerName: string, token: string | undefined): void {
    if (error instanceof SocialLoginProviderWithoutEmailException) {
      void this.router.goTo(AccountsRoutes.socialLoginEmailRegistration(providerName, token ?? ''));
    } else if (error instanceof UnconfirmedEmailException) {
      void this.router.goTo(AccountsRoutes.emailConfirmationLogin(unconfirmedEmail(error)));
    } else if (error instanceof SocialLoginProviderTemporarilyUnavailableException) {
      this.view?.showError(SocialLoginStrings.temporarilyUnavailable);
    } else {
      this.view?.showError(SocialLoginStrings.generic);
    }
  }

  sendAnalyticsEvents(actionType: ActionType | undefined, providerName: string): void {
    if (actionType === Action.registration) this.events.sendSocialLoginRegistrationEvent(providerName);
    else if (actionType === Action.binding) this.events.sendSocialLoginBindingEvent(providerName);
    this.events.sendSocialLoginLoginEvent(providerName);
  }

  /** Signs every enabled provider out, one after another. */
  logout(): Promise<void> {
    return signOutProviders(this.providers);
  }
}
