/**
 * Build-time settings. Every value comes from the build's environment (`VITE_*` variables, defaults
 * in `app/.env`), so hosts, domains and identifiers are never literals in the code.
 */
export interface AppSettings {
  /** Storage id of the build's edition. */
  vertical: string;
  /** Name of the build's environment. */
  environment: string;
  /** Device platform that a browser build reports: start-up and platform rules run as on that device. */
  devicePlatform: string;
  appId: string;
  appVersion: string;
  appBuildNumber: string;
  webDomains: { main: string; qa: string; sandbox: string };
  bffHosts: { local: string; qa: string; sandbox: string; production: string };
  accountsHosts: { qa: string; sandbox: string; production: string };
  staticFilesBaseUrl: string;
  /** The NPS survey service's client id and account token. */
  npsSurvey: { clientId: string; accountToken: string };
  /** Social sign-in registrations: Google OAuth client ids, Apple services ids, the Facebook app id. */
  socialLogin: SocialLoginSettings;
  /** The app's page in each store, opened by the update screen. */
  storeLinks: { android: string; ios: string };
  /** The version a browser build takes the store to offer; empty when the store knows of none. */
  webStoreVersion: string;
  /** The customer-support mailbox of each edition. */
  supportEmails: EditionIds;
}

export type EditionIds = Record<'alvora' | 'bresca' | 'cindra' | 'fennicas' | 'dorv' | 'galdrin', string>;

export interface SocialLoginSettings {
  /** Per environment: one Android client id for every edition, one iOS client id per edition. */
  googleClientIds: Record<'sandbox' | 'production', { android: string; ios: EditionIds }>;
  appleServiceIds: Record<'sandbox' | 'production', string>;
  facebookAppId: string;
  /** The Facebook app's client token, which the platform SDKs need beside the app id. */
  facebookClientToken: string;
}

const editions = ['alvora', 'bresca', 'cindra', 'fennicas', 'dorv', 'galdrin'] as const;

function googleIds(env: EnvSource, environment: 'SANDBOX' | 'PRODUCTION'): { android: string; ios: EditionIds } {
  const ios = Object.fromEntries(
    editions.map((e) => [e, text(env, `VITE_GOOGLE_CLIENT_ID_IOS_${environment}_${e.toUpperCase()}`)]),
  ) as EditionIds;
  return { android: text(env, `VITE_GOOGLE_CLIENT_ID_ANDROID_${environment}`), ios };
}

type EnvSource = Record<string, string | boolean | undefined>;

function text(env: EnvSource, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(env: EnvSource): AppSettings {
  return {
    vertical: text(env, 'VITE_VERTICAL', 'alvora'),
    environment: text(env, 'VITE_ENVIRONMENT', 'production'),
    devicePlatform: text(env, 'VITE_DEVICE_PLATFORM', 'android'),
    appId: text(env, 'VITE_APP_ID'),
    appVersion: text(env, 'VITE_APP_VERSION', '0.0.0'),
    appBuildNumber: text(env, 'VITE_APP_BUILD_NUMBER', '0'),
    webDomains: {
      main: text(env, 'VITE_WEB_DOMAIN_MAIN'),
      qa: text(env, 'VITE_WEB_DOMAIN_QA'),
      sandbox: text(env, 'VITE_WEB_DOMAIN_SANDBOX'),
    },
    bffHosts: {
      local: text(env, 'VITE_BFF_HOST_LOCAL'),
      qa: text(env, 'VITE_BFF_HOST_QA'),
      sandbox: text(env, 'VITE_BFF_HOST_SANDBOX'),
      production: text(env, 'VITE_BFF_HOST_PRODUCTION'),
    },
    accountsHosts: {
      qa: text(env, 'VITE_ACCOUNTS_HOST_QA'),
      sandbox: text(env, 'VITE_ACCOUNTS_HOST_SANDBOX'),
      production: text(env, 'VITE_ACCOUNTS_HOST_PRODUCTION'),
    },
    staticFilesBaseUrl: text(env, 'VITE_STATIC_FILES_BASE_URL'),
    npsSurvey: {
      clientId: text(env, 'VITE_NPS_SURVEY_CLIENT_ID'),
      accountToken: text(env, 'VITE_NPS_SURVEY_ACCOUNT_TOKEN'),
    },
    socialLogin: {
      googleClientIds: { sandbox: googleIds(env, 'SANDBOX'), production: googleIds(env, 'PRODUCTION') },
      appleServiceIds: {
        sandbox: text(env, 'VITE_APPLE_SERVICE_ID_SANDBOX'),
        production: text(env, 'VITE_APPLE_SERVICE_ID_PRODUCTION'),
      },
      facebookAppId: text(env, 'VITE_FACEBOOK_APP_ID'),
      facebookClientToken: text(env, 'VITE_FACEBOOK_CLIENT_TOKEN'),
    },
    storeLinks: { android: text(env, 'VITE_STORE_LINK_ANDROID'), ios: text(env, 'VITE_STORE_LINK_IOS') },
    webStoreVersion: text(env, 'VITE_WEB_STORE_VERSION'),
    supportEmails: Object.fromEntries(
      editions.map((e) => [e, text(env, `VITE_SUPPORT_EMAIL_${e.toUpperCase()}`)]),
    ) as EditionIds,
  };
}

export const settings: AppSettings = readSettings(import.meta.env);
