import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';

/** What each accounts screen is built from, by route name. */
export interface AccountsScreenArguments {
  login: undefined;
  desktop: undefined;
  profile: undefined;
  logout: undefined;
  registration: undefined;
  privacy: undefined;
  reset_password: { email: string };
  email_confirmation_login: { email: string };
  email_confirmation_registration: { email: string };
  social_login_email_registration: { providerName: string; token: string };
}

function route<Name extends keyof AccountsScreenArguments>(
  name: Name,
  requiresCredentials: boolean,
  args: AccountsScreenArguments[Name],
): AppRoute {
  return namedRoute(name, requiresCredentials, args);
}

/**
 * The accounts module's routes. Every read builds a new route object; the screens themselves are
 * built by `accountsRouteBuilders`, through the object tree.
 */
export const AccountsRoutes = {
  get login(): AppRoute {
    return route('login', false, undefined);
  },
  get desktop(): AppRoute {
    return route('desktop', true, undefined);
  },
  get profile(): AppRoute {
    return route('profile', true, undefined);
  },
  get logout(): AppRoute {
    return route('logout', false, undefined);
  },
  get registration(): AppRoute {
    return route('registration', false, undefined);
  },
  privacy(): AppRoute {
    return route('privacy', true, undefined);
  },
  resetPassword(email: string): AppRoute {
    return route('reset_password', false, { email });
  },
  emailConfirmationLogin(email: string): AppRoute {
    return route('email_confirmation_login', false, { email });
  },
  emailConfirmationRegistration(email: string): AppRoute {
    return route('email_confirmation_registration', false, { email });
  },
  socialLoginEmailRegistration(providerName: string, token: string): AppRoute {
    return route('social_login_email_registration', false, { providerName, token });
  },
  /** The accounts module claims no link. */
  routeForUri(_uri: URL): AppRoute | undefined {
    return undefined;
  },
};
