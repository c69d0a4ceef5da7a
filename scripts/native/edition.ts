import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Vertical } from '../../app/core/configurations/vertical';
import { VerticalExtension } from '../../app/core/configurations/vertical';

/**
 * What the native projects take from the web build's settings: one edition and environment per
 * build, read from the same `app/.env` files (and `VITE_*` variables) in the order Vite reads them.
 */
export interface NativeEdition {
  appId: string;
  appName: string;
  version: string;
  buildNumber: number;
  vertical: Vertical;
  environment: string;
  /** The edition's web site host, whose links open the app. */
  webHost: string;
  /** The iOS URL scheme Google sign-in returns through; empty where the environment has no client. */
  googleReversedClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

type Env = Record<string, string | undefined>;

/** `KEY=value` lines; blank lines and `#` comments skipped, one pair of outer quotes removed. */
export function parseEnvFile(text: string): Env {
  const env: Env = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    const value = line.slice(eq + 1).trim();
    env[key] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return env;
}

/** Vite's order: `.env`, `.env.local`, `.env.[mode]`, `.env.[mode].local`; the process wins over files. */
export function loadBuildSettings(appDir: string, mode: string, processEnv: Env = process.env): Env {
  const files = ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`];
  const merged: Env = {};
  for (const name of files) {
    const path = join(appDir, name);
    if (existsSync(path)) Object.assign(merged, parseEnvFile(readFileSync(path, 'utf8')));
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (key.startsWith('VITE_') && value !== undefined) merged[key] = value;
  }
  return merged;
}

export class EditionSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EditionSettingsError';
  }
}

function required(env: Env, key: string): string {
  const value = env[key]?.trim();
  if (!value) throw new EditionSettingsError(`The build settings have no ${key}`);
  return value;
}

/** The web domain of each environment, as the app builds its web address. */
function webDomain(env: Env, environment: string): string {
  switch (environment) {
    case 'local':
    case 'sandbox':
      return required(env, 'VITE_WEB_DOMAIN_SANDBOX');
    case 'qa':
      return required(env, 'VITE_WEB_DOMAIN_QA');
    case 'production':
      return required(env, 'VITE_WEB_DOMAIN_MAIN');
    default:
      throw new EditionSettingsError(`Unknown environment in the build settings: "${environment}"`);
  }
}

/** "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc". */
export function reversedClientId(clientId: string): string {
  const parts = clientId.split('.').filter((part) => part !== '');
  return parts.reverse().join('.');
}

export function editionFromSettings(env: Env): NativeEdition {
  const verticalId = env.VITE_VERTICAL?.trim() || 'alvora';
  const vertical = VerticalExtension.verticalFromId(verticalId);
  if (!vertical) throw new EditionSettingsError(`Unknown edition in the build settings: "${verticalId}"`);
  const environment = env.VITE_ENVIRONMENT?.trim() || 'production';
  const appId = required(env, 'VITE_APP_ID');
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appId)) {
    throw new EditionSettingsError(`VITE_APP_ID is not an application id: "${appId}"`);
  }
  const version = required(env, 'VITE_APP_VERSION');
  if (!/^\d+(\.\d+){0,2}$/.test(version)) {
    throw new EditionSettingsError(`VITE_APP_VERSION is not a dotted version: "${version}"`);
  }
  const buildText = required(env, 'VITE_APP_BUILD_NUMBER');
  const buildNumber = Number(buildText);
  if (!/^\d+$/.test(buildText) || buildNumber < 1) {
    throw new EditionSettingsError(`VITE_APP_BUILD_NUMBER is not a positive whole number: "${buildText}"`);
  }
  // Google has clients only for the sandbox and production environments; the settings name the
  // edition by its member name.
  const googleEnvironment =
    environment === 'production' ? 'PRODUCTION' : environment === 'sandbox' ? 'SANDBOX' : undefined;
  const googleIosClient = googleEnvironment
    ? env[`VITE_GOOGLE_CLIENT_ID_IOS_${googleEnvironment}_${vertical.toUpperCase()}`]?.trim() ?? ''
    : '';
  return {
    appId,
    appName: VerticalExtension.fullName(vertical),
    version,
    buildNumber,
    vertical,
    environment,
    webHost: `${VerticalExtension.subdomain(vertical)}.${webDomain(env, environment)}`,
    googleReversedClientId: googleIosClient ? reversedClientId(googleIosClient) : '',
    facebookAppId: env.VITE_FACEBOOK_APP_ID?.trim() ?? '',
    facebookClientToken: env.VITE_FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
  };
}

/** The edition of `app/` for a Vite mode ("production" unless `NATIVE_MODE` names another). */
export function readEdition(appDir: string, mode = process.env.NATIVE_MODE || 'production'): NativeEdition {
  return editionFromSettings(loadBuildSettings(appDir, mode));
}

/** `android/edition.properties`: the Gradle build reads the application id, name and version here. */
export function androidProperties(edition: NativeEdition): string {
  const lines = [
    '# Written by scripts/native/native.ts from the build settings; not committed.',
    `applicationId=${edition.appId}`,
    `appName=${edition.appName}`,
    `versionName=${edition.version}`,
    `versionCode=${edition.buildNumber}`,
    `webHost=${edition.webHost}`,
    `facebookAppId=${edition.facebookAppId}`,
    `facebookClientToken=${edition.facebookClientToken}`,
  ];
  return `${lines.join('\n')}\n`;
}

/** `ios/App/Edition.xcconfig`: build settings the target, Info.plist and entitlements read. */
export function iosXcconfig(edition: NativeEdition): string {
  const lines = [
    '// Written by scripts/native/native.ts from the build settings; not committed.',
    `PRODUCT_BUNDLE_IDENTIFIER = ${edition.appId}`,
    `APP_DISPLAY_NAME = ${edition.appName}`,
    `MARKETING_VERSION = ${edition.version}`,
    `CURRENT_PROJECT_VERSION = ${edition.buildNumber}`,
    `WEB_HOST = ${edition.webHost}`,
    `GOOGLE_REVERSED_CLIENT_ID = ${edition.googleReversedClientId}`,
    `FACEBOOK_APP_ID = ${edition.facebookAppId}`,
    `FACEBOOK_CLIENT_TOKEN = ${edition.facebookClientToken}`,
  ];
  return `${lines.join('\n')}\n`;
}
