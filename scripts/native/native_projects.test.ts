import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../app/capacitor.config';

const root = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const capacitorGradle = read('android/app/capacitor.build.gradle');
const mainActivity = read('android/app/src/main/java/br/com/velorumeduca/educa/MainActivity.java');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const podfile = read('ios/App/Podfile');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const mainViewController = read('ios/App/App/MainViewController.swift');
const dependencies: Record<string, string> = JSON.parse(read('app/package.json')).dependencies;

/** `<uses-permission>` names, split into the declared ones and the ones removed from the libraries'. */
function permissions(xml: string): { declared: string[]; removed: string[] } {
  const tags = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const name = (tag: string) => /android:name="([^"]+)"/.exec(tag)![1]!;
  return {
    declared: tags.filter((t) => !t.includes('tools:node="remove"')).map(name),
    removed: tags.filter((t) => t.includes('tools:node="remove"')).map(name),
  };
}

/** The strings of every array under `key` in a property list (URL types repeat the key). */
function plistArray(plist: string, key: string): string[] {
  const arrays = plist.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'));
  return [...arrays].flatMap((array) => [...array[1]!.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!));
}

function plistString(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Where the app's dependency is installed: in the workspace's own folder, or hoisted to the root. */
function packageDir(pkg: string): string {
  const own = join('app/node_modules', pkg);
  return existsSync(join(root, own)) ? own : join('node_modules', pkg);
}

const packageMeta = (pkg: string) => JSON.parse(read(packageDir(pkg), 'package.json'));

/** The plugin names an npm package registers, read from its module entry. */
function registeredNames(pkg: string): string[] {
  const meta = packageMeta(pkg);
  if (!meta.capacitor) return [];
  const entry = read(packageDir(pkg), meta.module ?? meta.main);
  return [...entry.matchAll(/registerPlugin\(\s*['"]([\w-]+)['"]/g)].map((m) => m[1]!);
}

/** The app's own plugins: the name each platform registers them under. */
function localPlugins(): { android: string[]; ios: string[] } {
  const javaDir = 'android/app/src/main/java/br/com/velorumeduca/educa';
  const android = [...mainActivity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => {
    const source = read(javaDir, `${m[1]}.java`);
    return /@CapacitorPlugin\(name = "(\w+)"\)/.exec(source)![1]!;
  });
  const ios = [...mainViewController.matchAll(/registerPluginInstance\((\w+)\(\)\)/g)].map((m) => {
    expect(pbxproj, `${m[1]}.swift is compiled`).toContain(`${m[1]}.swift in Sources`);
    const source = read('ios/App/App', `${m[1]}.swift`);
    expect(source).toMatch(/CAPBridgedPlugin/);
    return /jsName = "(\w+)"/.exec(source)![1]!;
  });
  return { android, ios };
}

/** What one port of `app/platform/` needs of the native projects. */
interface Facility {
  permissions?: string[];
  /** Further checks of the native projects, each named by what it shows. */
  checks?: Record<string, () => boolean>;
}

const deepLinkFilter = /<intent-filter android:autoVerify="true">[\s\S]*?android.intent.action.VIEW[\s\S]*?<data android:scheme="https" android:host="\$\{webHost\}" \/>[\s\S]*?<\/intent-filter>/;

const facilities: Record<string, Facility> = {
  analytics: {
    checks: { 'Firebase only when its file is there': () => /if \(servicesJSON\.text\)/.test(gradle) },
  },
  app_store_version: {},
  apple_sign_in: {
    checks: { 'the Sign in with Apple capability': () => plistArray(entitlements, 'com.apple.developer.applesignin').includes('Default') },
  },
  artwork_cache: {},
  back_button: {},
  background_downloader: {
    permissions: [
      'android.permission.INTERNET',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.POST_NOTIFICATIONS',
    ],
    checks: {
      'WorkManager to run the downloads': () => /androidx\.work:work-runtime:/.test(gradle),
      'the work in the foreground as data sync': () =>
        /<service\s+android:name="androidx\.work\.impl\.foreground\.SystemForegroundService"\s+android:foregroundServiceType="dataSync"\s+tools:node="merge"/.test(manifest),
      "the background session's events handed to the plugin": () =>
        /handleEventsForBackgroundURLSession[\s\S]*BackgroundDownloadsPlugin\.backgroundEventsCompletion = completionHandler/.test(
          read('ios/App/App/AppDelegate.swift'),
        ),
    },
  },
  connectivity: { permissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  crash_reports: {
    checks: { 'the crash-report Gradle plugin only with the Firebase file': () => /servicesJSON\.text\)\s*\{[^}]*com\.google\.firebase\.crashlytics/.test(gradle) },
  },
  deep_links: {
    checks: {
      'a verified https intent filter for the edition host': () => deepLinkFilter.test(manifest),
      'the host comes from the edition': () => /manifestPlaceholders = \[webHost: edition\.getProperty\('webHost'\)\]/.test(gradle),
      'associated domains for the edition host': () => plistArray(entitlements, 'com.apple.developer.associated-domains').includes('applinks:$(WEB_HOST)'),
    },
  },
  development_social_sign_in: {},
  device_platform: {},
  disk_space: {},
  documents_directory: {},
  email_composer: {},
  external_browser: {},
  facebook_login: {
    checks: {
      'the Facebook URL scheme on iOS': () => plistArray(infoPlist, 'CFBundleURLSchemes').includes('fb$(FACEBOOK_APP_ID)'),
      'the Facebook ids on iOS': () => plistString(infoPlist, 'FacebookAppID') === '$(FACEBOOK_APP_ID)' && plistString(infoPlist, 'FacebookClientToken') === '$(FACEBOOK_CLIENT_TOKEN)',
      'the Facebook login apps iOS may ask about': () => plistArray(infoPlist, 'LSApplicationQueriesSchemes').includes('fbauth2'),
      'the Facebook ids and browser return on Android': () => manifest.includes('com.facebook.sdk.ApplicationId') && manifest.includes('com.facebook.CustomTabActivity'),
    },
  },
  file_opener: {
    checks: { 'a file provider for downloaded files': () => /androidx\.core\.content\.FileProvider[\s\S]*?\$\{applicationId\}\.fileprovider/.test(manifest) },
  },
  files: {},
  google_sign_in: {
    checks: {
      'the reversed client id as an iOS URL scheme': () => plistArray(infoPlist, 'CFBundleURLSchemes').includes('$(GOOGLE_REVERSED_CLIENT_ID)'),
      'scoped sign-in results reach the plugin on Android': () => mainActivity.includes('handleGoogleLoginIntent') && mainActivity.includes('ModifiedMainActivityForSocialLoginPlugin'),
    },
  },
  keep_awake: { permissions: ['android.permission.WAKE_LOCK'] },
  lazy_files: {},
  local_file_url: {},
  log: {},
  local_notifications: { permissions: ['android.permission.POST_NOTIFICATIONS'] },
  media_session: {
    permissions: [
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    checks: {
      'the background audio mode': () => plistArray(infoPlist, 'UIBackgroundModes').includes('audio'),
      'the task-removal service, kept past its task': () => /\.TaskRemovalService"\s+android:exported="false"\s+android:stopWithTask="false"/.test(manifest),
      "the app's mark as the notification icon": () => read('android/app/src/main/res/values/media_notification.xml').includes('@drawable/ic_notification_tessel'),
    },
  },
  native: {},
  native_download: { permissions: ['android.permission.INTERNET'] },
  nps_survey: {
    checks: { "the survey SDK for the app's plugin": () => podfile.includes("pod 'WootricSDK'") && gradle.includes('com.wootric:wootric-sdk-android') },
  },
  orientation: {
    checks: {
      'all four orientations on iPhone': () => plistArray(infoPlist, 'UISupportedInterfaceOrientations').length === 4,
      'all four orientations on iPad': () => plistArray(infoPlist, 'UISupportedInterfaceOrientations~ipad').length === 4,
      'the Android activity is never locked': () => !manifest.includes('android:screenOrientation'),
    },
  },
  package_info: {},
  push_messaging: {
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
    checks: {
      'the push capability': () => plistString(entitlements, 'aps-environment') !== undefined,
      'the APNs token reaches the plugin': () => read('ios/App/App/AppDelegate.swift').includes('capacitorDidRegisterForRemoteNotifications'),
      'nothing shown for a push in the foreground on iOS': () =>
        JSON.stringify(config.plugins?.FirebaseMessaging) === JSON.stringify({ presentationOptions: [] }),
    },
  },
  secure_store: {
    checks: {
      'no backups of stored tokens': () => manifest.includes('android:allowBackup="false"') && manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
      'no device-to-device transfer either': () => /<device-transfer>[\s\S]*<exclude domain="root" \/>/.test(read('android/app/src/main/res/xml/data_extraction_rules.xml')),
    },
  },
  share: {},
  storage_permissions: { permissions: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'] },
};

const ports = readdirSync(join(root, 'app/platform'))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.replace(/\.ts$/, ''));

describe('the native projects declare what each facility needs', () => {
  const locals = localPlugins();

  it('know every facility of app/platform', () => {
    expect(ports.sort()).toEqual(Object.keys(facilities).sort());
  });

  it('register the app\'s own plugins on both platforms', () => {
    expect(locals.android.sort()).toEqual(locals.ios.sort());
  });

  describe.each(ports)('%s', (port) => {
    const source = read('app/platform', `${port}.ts`);
    const packages = [...source.matchAll(/from '((?:@[\w-]+\/)?[\w-]+)'/g)]
      .map((m) => m[1]!)
      .filter(
        (name) =>
          name !== '@capacitor/core' && !name.startsWith('@clients') && !name.startsWith('@base') && name !== 'rxjs',
      );

    it.each(packages)('installs and registers %s', (pkg) => {
      expect(dependencies[pkg], `${pkg} in app/package.json`).toBeDefined();
      if (!packageMeta(pkg).capacitor) return;
      const gradleName = pkg.replace(/^@/, '').replace('/', '-');
      expect(capacitorGradle).toContain(`implementation project(':${gradleName}')`);
      expect(podfile).toContain(`'../../node_modules/${pkg}'`);
    });

    it('calls no plugin by a name that nothing provides', () => {
      const provided = new Set([
        ...Object.keys(dependencies).flatMap(registeredNames),
        ...locals.android.filter((name) => locals.ios.includes(name)),
      ]);
      const constants = Object.fromEntries(
        [...source.matchAll(/export const (\w+) = '([\w-]+)'/g)].map((m) => [m[1]!, m[2]!]),
      );
      const named = [...source.matchAll(/registerPlugin<[^>]+>\(\s*([\w'"-]+)\s*\)/g)].map((m) => {
        const argument = m[1]!;
        return /^['"]/.test(argument) ? argument.slice(1, -1) : constants[argument]!;
      });
      for (const name of named) expect(provided, `plugin "${name}"`).toContain(name);
    });

    const facility = facilities[port] ?? {};
    it.each(facility.permissions ?? [])('declares %s', (permission) => {
      expect(permissions(manifest).declared).toContain(permission);
    });
    it.each(Object.entries(facility.checks ?? {}))('has %s', (_, check) => {
      expect(check()).toBe(true);
    });
  });

  it('declares no permission that no facility needs, and removes what libraries add beyond that', () => {
    const needed = new Set(Object.values(facilities).flatMap((f) => f.permissions ?? []));
    const { declared, removed } = permissions(manifest);
    expect(declared.filter((p) => !needed.has(p))).toEqual([]);
    const fromLibraries = Object.keys(dependencies).flatMap((pkg) => {
      const path = join(root, packageDir(pkg), 'android/src/main/AndroidManifest.xml');
      return existsSync(path) ? permissions(readFileSync(path, 'utf8')).declared : [];
    });
    expect([...new Set(fromLibraries)].filter((p) => !needed.has(p) && !removed.includes(p))).toEqual([]);
  });

  it('keeps the storage permissions to the Android versions that ask for them', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      expect(manifest).toMatch(new RegExp(`android.permission.${name}" android:maxSdkVersion="29"`));
    }
  });

  it('allows clear text only to the local backend, and only in debug builds', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(allowed).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  });

  it('asks for no iOS usage description: no facility uses the camera, photos, location or tracking', () => {
    expect(infoPlist).not.toMatch(/<key>NS\w+UsageDescription<\/key>/);
  });

  it('takes the edition from the build settings, never from the template', () => {
    expect(gradle).toMatch(/applicationId edition\.getProperty\('applicationId'\)/);
    expect(gradle).toMatch(/versionCode Integer\.parseInt\(edition\.getProperty\('versionCode'\)\)/);
    expect(pbxproj).not.toMatch(/PRODUCT_BUNDLE_IDENTIFIER|MARKETING_VERSION|CURRENT_PROJECT_VERSION/);
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe('$(APP_DISPLAY_NAME)');
    for (const file of ['Debug', 'Release']) {
      expect(read('ios/App', `${file}.xcconfig`)).toContain('#include? "Edition.xcconfig"');
      expect(pbxproj).toContain(`baseConfigurationReference = 7A1C0001000000000000000${file === 'Debug' ? '8' : '9'} /* ${file}.xcconfig */`);
    }
    expect(config.appId).toBe('br.com.velorumeduca.alvora');
    expect(config.appName).toBe('Velorum Alvora');
  });
});
