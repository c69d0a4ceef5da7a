/*
 * These tests fix how the build settings become one native edition, and what text the Android and
 * iOS projects receive from it. Most cases spread a small change over the shared `base` settings
 * and pass the result through `editionFromSettings`, so a failure points at the changed setting.
 * The resulting edition then goes to the writers for the Gradle properties, the Xcode settings and
 * the property list, whose output is compared as plain text. Only the file-order test touches the
 * disk, in a temporary folder of its own.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Vertical } from '../../app/core/configurations/vertical';
import {
  androidProperties,
  editionFromSettings,
  EditionSettingsError,
  iosInfoPlist,
  iosUrlTypes,
  iosXcconfig,
  loadBuildSettings,
  parseEnvFile,
  reversedClientId,
} from './edition';

/**
 * A complete, valid production edition, so each refusal below comes from the changed key alone.
 * The Google keys end in the edition's member name in capitals: the sandbox one ends in FENNICAS,
 * although `VITE_VERTICAL` spells that edition "emmara-fennica".
 */
const base = {
  VITE_VERTICAL: 'alvora',
  VITE_ENVIRONMENT: 'production',
  VITE_APP_ID: 'br.test.alvora',
  VITE_APP_VERSION: '4.12.0',
  VITE_APP_BUILD_NUMBER: '412',
  VITE_WEB_DOMAIN_MAIN: 'main.test',
  VITE_WEB_DOMAIN_QA: 'qa.test',
  VITE_WEB_DOMAIN_SANDBOX: 'sandbox.test',
  VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: '11-prod.apps.googleusercontent.com',
  VITE_GOOGLE_CLIENT_ID_IOS_SANDBOX_FENNICAS: '11-ef.apps.googleusercontent.com',
  VITE_FACEBOOK_APP_ID: '42',
  VITE_FACEBOOK_CLIENT_TOKEN: 'token',
};

describe('reading the build settings', () => {
  it('parses .env lines: comments, blanks, quotes and values holding "="', () => {
    // The split is at the first "=", so `VITE_C=x=y` keeps "x=y". A line without "=" or with
    // nothing before it is skipped without an error.
    expect(
      parseEnvFile('# note\n\nVITE_A=1\nVITE_B = "two words"\nVITE_C=x=y\nbroken line\n=nothing\n'),
    ).toEqual({ VITE_A: '1', VITE_B: 'two words', VITE_C: 'x=y' });
  });

  it("reads the files in Vite's order, and the process's VITE_ variables win", () => {
    const dir = mkdtempSync(join(tmpdir(), 'edition-'));
    writeFileSync(join(dir, '.env'), 'VITE_APP_ID=a.base\nVITE_VERTICAL=alvora\nVITE_APP_VERSION=1.0.0\n');
    writeFileSync(join(dir, '.env.local'), 'VITE_APP_VERSION=1.1.0\n');
    writeFileSync(join(dir, '.env.bresca'), 'VITE_APP_ID=a.bresca\nVITE_VERTICAL=bresca\n');
    writeFileSync(join(dir, '.env.bresca.local'), 'VITE_APP_VERSION=2.0.0\n');
    // Later sources overwrite earlier ones key by key. The version goes from 1.0.0 to 1.1.0 to
    // 2.0.0 through the files, while the vertical goes from alvora to bresca and ends as cindra
    // from the process. `OTHER` is dropped because it lacks the `VITE_` prefix.
    const env = loadBuildSettings(dir, 'bresca', { VITE_VERTICAL: 'cindra', OTHER: 'ignored' });
    expect(env).toMatchObject({ VITE_APP_ID: 'a.bresca', VITE_VERTICAL: 'cindra', VITE_APP_VERSION: '2.0.0' });
    expect(env.OTHER).toBeUndefined();
    // No `.env.production` exists here, and missing files are skipped, so `.env.local` has the
    // last word.
    expect(loadBuildSettings(dir, 'production', {}).VITE_APP_VERSION).toBe('1.1.0');
  });
});

describe('the edition of a native build', () => {
  // The local environment shares the sandbox web domain. A scheme of '' is expected for qa and
  // local, for which no Google client is looked up.
  it.each([
    ['alvora', 'production', 'Velorum Alvora', 'alvora.main.test', 'com.googleusercontent.apps.11-prod'],
    ['emmara-fennica', 'sandbox', 'Velorum Emmara Fennica', 'ef.sandbox.test', 'com.googleusercontent.apps.11-ef'],
    ['galdrin', 'qa', 'Velorum Galdrin', 'galdr.qa.test', ''],
    ['dorv', 'local', 'Velorum DORV', 'dorv.sandbox.test', ''],
  ])('%s in %s is "%s" on %s, Google scheme %j', (vertical, environment, name, host, scheme) => {
    const edition = editionFromSettings({ ...base, VITE_VERTICAL: vertical, VITE_ENVIRONMENT: environment });
    expect(edition).toMatchObject({ appName: name, webHost: host, googleReversedClientId: scheme });
  });

  it('carries the id, version and build number as they are set', () => {
    expect(editionFromSettings(base)).toEqual({
      appId: 'br.test.alvora',
      appName: 'Velorum Alvora',
      version: '4.12.0',
      buildNumber: 412,
      vertical: Vertical.alvora,
      environment: 'production',
      webHost: 'alvora.main.test',
      googleReversedClientId: 'com.googleusercontent.apps.11-prod',
      facebookAppId: '42',
      facebookClientToken: 'token',
    });
  });

  // Blank required settings fail as missing, before their form is tested. A build number of "0"
  // passes the digits test and is stopped by the lower bound of 1; "41.2" is a valid number but
  // fails the digits test.
  it.each([
    [{ VITE_VERTICAL: 'fennicas' }, /edition/],
    [{ VITE_ENVIRONMENT: 'staging' }, /environment/],
    [{ VITE_APP_ID: '' }, /VITE_APP_ID/],
    [{ VITE_APP_ID: 'alvora' }, /application id/],
    [{ VITE_APP_ID: 'br.test.al vora' }, /application id/],
    [{ VITE_APP_VERSION: '4.12.0-beta' }, /dotted version/],
    [{ VITE_APP_BUILD_NUMBER: '0' }, /positive whole number/],
    [{ VITE_APP_BUILD_NUMBER: '41.2' }, /positive whole number/],
    [{ VITE_WEB_DOMAIN_MAIN: '' }, /VITE_WEB_DOMAIN_MAIN/],
  ])('refuses %j', (change, message) => {
    // One `toThrow` takes either a class or a pattern, so the call is made twice to check both.
    expect(() => editionFromSettings({ ...base, ...change })).toThrow(EditionSettingsError);
    expect(() => editionFromSettings({ ...base, ...change })).toThrow(message);
  });

  it('reverses a Google client id into its URL scheme', () => {
    expect(reversedClientId('123-abc.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.123-abc');
  });

  it('writes the Gradle properties and the Xcode settings the projects read', () => {
    const edition = editionFromSettings(base);
    // Matching the lines as one block also fixes their order and that nothing stands between them.
    expect(androidProperties(edition)).toContain(
      'applicationId=br.test.alvora\nappName=Velorum Alvora\nversionName=4.12.0\nversionCode=412\nwebHost=alvora.main.test\n',
    );
    const xcconfig = iosXcconfig(edition);
    for (const line of [
      'INFOPLIST_FILE = Edition-Info.plist',
      'PRODUCT_BUNDLE_IDENTIFIER = br.test.alvora',
      'APP_DISPLAY_NAME = Velorum Alvora',
      'MARKETING_VERSION = 4.12.0',
      'CURRENT_PROJECT_VERSION = 412',
      'WEB_HOST = alvora.main.test',
      'FACEBOOK_APP_ID = 42',
    ]) {
      // Whole lines are compared, so a value with anything after it, such as 4120 for 412, would
      // not pass.
      expect(xcconfig.split('\n')).toContain(line);
    }
  });
});

describe("the edition's URL schemes", () => {
  const schemes = (change: Record<string, string>) =>
    iosUrlTypes(editionFromSettings({ ...base, ...change })).map((type) => type.scheme);

  it.each([
    ['both ids', {}, ['com.googleusercontent.apps.11-prod', 'fb42']],
    // An empty Facebook id would make "fb", the Facebook app's own scheme.
    ['no Facebook id', { VITE_FACEBOOK_APP_ID: '' }, ['com.googleusercontent.apps.11-prod']],
    ['a Facebook id of blanks', { VITE_FACEBOOK_APP_ID: '  ' }, ['com.googleusercontent.apps.11-prod']],
    ['no Google client for the edition', { VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: '' }, ['fb42']],
    // Google has no clients for these environments: no empty scheme takes its place.
    ['qa', { VITE_ENVIRONMENT: 'qa' }, ['fb42']],
    ['local', { VITE_ENVIRONMENT: 'local', VITE_FACEBOOK_APP_ID: '' }, []],
  ])('with %s: %j', (_, change, expected) => {
    // `toEqual` checks the order too: Google's scheme comes before Facebook's.
    expect(schemes(change)).toEqual(expected);
  });

  // The Facebook id must be digits only because the code adds "fb" itself; an id given as
  // "fb1458…" would become "fbfb1458…". Outer blanks are trimmed, but one inside the id is
  // refused. The Google id must be in its unreversed form with nothing after it.
  it.each([
    [{ VITE_FACEBOOK_APP_ID: 'fb1458203976142257' }, 'VITE_FACEBOOK_APP_ID'],
    [{ VITE_FACEBOOK_APP_ID: '1458 2039' }, 'VITE_FACEBOOK_APP_ID'],
    [
      { VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: 'com.googleusercontent.apps.11-prod' },
      'VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA',
    ],
    [
      { VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: '11-prod.apps.googleusercontent.com/' },
      'VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA',
    ],
  ])('stops the build for a malformed id, naming its setting: %j', (change, key) => {
    expect(() => editionFromSettings({ ...base, ...change })).toThrow(EditionSettingsError);
    expect(() => editionFromSettings({ ...base, ...change })).toThrow(new RegExp(`^${key} is not`));
  });

  const template =
    '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>A</key>\n\t<string>b</string>\n</dict>\n</plist>\n';

  it('writes the URL types into the property list, and leaves the key out when there are none', () => {
    const plist = iosInfoPlist(template, editionFromSettings(base));
    expect(plist).toMatch(
      /<key>CFBundleURLTypes<\/key>\s*<array>\s*<dict>\s*<key>CFBundleURLName<\/key>\s*<string>google-sign-in<\/string>/,
    );
    expect(plist).toContain('<string>fb42</string>');
    // Together the two checks show that the new key is inserted before the last `</dict>` and the
    // text on either side of it is kept.
    expect(plist.startsWith(template.slice(0, template.lastIndexOf('</dict>')))).toBe(true);
    expect(plist.endsWith('</dict>\n</plist>\n')).toBe(true);
    // With qa there is no Google scheme and the Facebook id is empty, so the template must come
    // back unchanged, without even an empty array.
    const none = editionFromSettings({ ...base, VITE_ENVIRONMENT: 'qa', VITE_FACEBOOK_APP_ID: '' });
    expect(iosInfoPlist(template, none)).toBe(template);
  });

  it('writes no Facebook id for Android where there is none', () => {
    // The line break right after "=" is what proves that the value is empty.
    expect(androidProperties(editionFromSettings({ ...base, VITE_FACEBOOK_APP_ID: '' }))).toContain(
      'facebookAppId=\n',
    );
  });
});
