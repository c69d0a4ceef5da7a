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
  /** Empty where the build settings have none: Facebook login is then off on both platforms. */
  facebookAppId: string;
  facebookClientToken: string;
}

/** One entry of iOS's `CFBundleURLTypes`: a scheme the app is opened through. */
export interface UrlType {
  name: string;
  scheme: string;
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

/**
 * A setting that may be left out; when given it must have the form `pattern` describes, since it
 * becomes a URL scheme the system hands the app's links to.
 */
function optional(env: Env, key: string, pattern: RegExp, what: string): string {
  const value = env[key]?.trim() ?? '';
  if (value !== '' && !pattern.test(value))
    throw new EditionSettingsError(`${key} is not ${what}: "${value}"`);
  return value;
}

const googleClientId = /^[0-9]+-[0-9a-z]+\.apps\.googleusercontent\.com$/;
const facebookAppId = /^[0-9]+$/;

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
    ? optional(
        env,
        `VITE_GOOGLE_CLIENT_ID_IOS_${googleEnvironment}_${vertical.toUpperCase()}`,
        googleClientId,
        'a Google OAuth client id',
      )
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
    facebookAppId: optional(env, 'VITE_FACEBOOK_APP_ID', facebookAppId, 'a Facebook app id (digits only)'),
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

/** The schemes iOS opens the app through: one per sign-in provider the edition has an id for. */
export function iosUrlTypes(edition: NativeEdition): UrlType[] {
  const types: UrlType[] = [];
  if (edition.googleReversedClientId)
    types.push({ name: 'google-sign-in', scheme: edition.googleReversedClientId });
  if (edition.facebookAppId) types.push({ name: 'facebook-login', scheme: `fb${edition.facebookAppId}` });
  return types;
}

/** Where `build:native` writes the edition's property list, beside `Edition.xcconfig`. */
export const iosInfoPlistName = 'Edition-Info.plist';

/**
 * The App target's property list: the committed `App/Info.plist` with the edition's URL types,
 * which a property list cannot leave out by a build setting (an empty one would still be a scheme).
 */
export function iosInfoPlist(template: string, edition: NativeEdition): string {
  const end = template.lastIndexOf('</dict>');
  if (end < 0 || template.includes('<key>CFBundleURLTypes</key>'))
    throw new Error('App/Info.plist must be one dictionary without CFBundleURLTypes');
  const types = iosUrlTypes(edition);
  if (types.length === 0) return template;
  const entries = types.map(({ name, scheme }) =>
    [
      '\t\t<dict>',
      '\t\t\t<key>CFBundleURLName</key>',
      `\t\t\t<string>${name}</string>`,
      '\t\t\t<key>CFBundleURLSchemes</key>',
      '\t\t\t<array>',
      `\t\t\t\t<string>${scheme}</string>`,
      '\t\t\t</array>',
      '\t\t</dict>',
    ].join('\n'),
  );
  const urlTypes = ['\t<key>CFBundleURLTypes</key>', '\t<array>', ...entries, '\t</array>', ''].join('\n');
  return template.slice(0, end) + urlTypes + template.slice(end);
}

/** `ios/App/Edition.xcconfig`: build settings the target, Info.plist and entitlements read. */
export function iosXcconfig(edition: NativeEdition): string {
  const lines = [
    '// Written by scripts/native/native.ts from the build settings; not committed.',
    `INFOPLIST_FILE = ${iosInfoPlistName}`,
    `PRODUCT_BUNDLE_IDENTIFIER = ${edition.appId}`,
    `APP_DISPLAY_NAME = ${edition.appName}`,
    `MARKETING_VERSION = ${edition.version}`,
    `CURRENT_PROJECT_VERSION = ${edition.buildNumber}`,
    `WEB_HOST = ${edition.webHost}`,
    `FACEBOOK_APP_ID = ${edition.facebookAppId}`,
    `FACEBOOK_CLIENT_TOKEN = ${edition.facebookClientToken}`,
  ];
  return `${lines.join('\n')}\n`;
}
