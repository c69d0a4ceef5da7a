/*
 * Checks the committed Android and iOS projects as text, against what the app's code and its
 * installed packages need from them. The project files are read once while the module loads, so a
 * missing one fails the whole run before any test starts. The `facilities` table drives most of
 * the work: its keys must match the modules in `app/platform`, and each module's imports,
 * permissions and checks become tests of its own. Its checks are functions, so they run inside
 * those tests. The tests after that cover settings that belong to no single module. The npm
 * packages must be installed, since their sources and manifests are read too.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../app/capacitor.config';
import { audioServiceSettings } from '../../app/modules/cast/services/audio_player_manager';
import { downloadsFolder } from '../../app/platform/documents_directory';
import { parsePatch, patchState, patchTarget } from '../apply_patches.mjs';
import { editionFromSettings, iosInfoPlist, readEdition } from './edition';

const root = join(__dirname, '..', '..');
/**
 * Paths are relative to the repository root. A missing file throws, so a check that reads one
 * fails with the path in the error instead of returning false.
 */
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
const variables = read('android/variables.gradle');
const styles = read('android/app/src/main/res/values/styles.xml');
/**
 * Only runtime dependencies count: a plugin listed under `devDependencies` would be unknown to
 * every check that walks this record.
 */
const dependencies: Record<string, string> = JSON.parse(read('app/package.json')).dependencies;

/** `<uses-permission>` names, split into the declared ones and the ones removed from the libraries'. */
function permissions(xml: string): { declared: string[]; removed: string[] } {
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is still found.
  const tags = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const name = (tag: string) => /android:name="([^"]+)"/.exec(tag)![1]!;
  // A tag counts as removed only with this exact attribute text; every other value of `tools:node`
  // leaves it among the declared ones.
  return {
    declared: tags.filter((t) => !t.includes('tools:node="remove"')).map(name),
    removed: tags.filter((t) => t.includes('tools:node="remove"')).map(name),
  };
}

/** The strings of every array under `key` in a property list (URL types repeat the key). */
function plistArray(plist: string, key: string): string[] {
  // The lazy group stops at the first `</array>`, so the arrays read must hold plain strings and
  // no nested arrays. For an edition with both sign-in ids, `CFBundleURLSchemes` occurs twice and
  // the result joins both: the Google scheme, then "fb42". A key that is absent gives an empty
  // list.
  const arrays = plist.matchAll(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'));
  return [...arrays].flatMap((array) => [...array[1]!.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!));
}

function plistString(plist: string, key: string): string | undefined {
  // The result is undefined when the key is absent or its value is not a string, but '' for an
  // empty string element.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** Where the app's dependency is installed: in the workspace's own folder, or hoisted to the root. */
function packageDir(pkg: string): string {
  // The workspace's own folder is tried first because a copy there is the one the app resolves.
  // The path returned is relative to the root, ready for `read`, and the hoisted path is returned
  // without testing that it exists.
  const own = join('app/node_modules', pkg);
  return existsSync(join(root, own)) ? own : join('node_modules', pkg);
}

const packageMeta = (pkg: string) => JSON.parse(read(packageDir(pkg), 'package.json'));

/** The plugin names an npm package registers, read from its module entry. */
function registeredNames(pkg: string): string[] {
  const meta = packageMeta(pkg);
  // A package without a `capacitor` field in its package.json is treated as a plain library that
  // registers nothing.
  if (!meta.capacitor) return [];
  const entry = read(packageDir(pkg), meta.module ?? meta.main);
  // Only names written as string literals in the entry file itself are found; the files it imports
  // are not followed.
  return [...entry.matchAll(/registerPlugin\(\s*['"]([\w-]+)['"]/g)].map((m) => m[1]!);
}

/** The app's own plugins that one platform alone needs, with the reason the other has none. */
const onePlatformPlugins: Record<string, string> = {
  BackupExclusion: "iOS only: Android's backups are off for the whole app",
};

/** The app's own plugins: the name each platform registers them under. */
function localPlugins(): { android: string[]; ios: string[] } {
  const javaDir = 'android/app/src/main/java/br/com/velorumeduca/educa';
  // The activity names Java classes, while the web code calls plugins by the annotation's name, so
  // each class's source is opened to translate one into the other. An annotation written in
  // another form, for example with a second attribute, matches nothing and throws here.
  const android = [...mainActivity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => {
    const source = read(javaDir, `${m[1]}.java`);
    return /@CapacitorPlugin\(name = "(\w+)"\)/.exec(source)![1]!;
  });
  const ios = [...mainViewController.matchAll(/registerPluginInstance\((\w+)\(\)\)/g)].map((m) => {
    // A Swift file can lie in the folder without belonging to the target. The "in Sources" entry
    // of the Xcode project is what shows that it is compiled.
    expect(pbxproj, `${m[1]}.swift is compiled`).toContain(`${m[1]}.swift in Sources`);
    const source = read('ios/App/App', `${m[1]}.swift`);
    expect(source).toMatch(/CAPBridgedPlugin/);
    return /jsName = "(\w+)"/.exec(source)![1]!;
  });
  return { android, ios };
}

/** What one port of `app/platform/` needs of the native projects. */
interface Facility {
  /**
   * Full Android permission names. They are used twice: each must be declared in the manifest, and
   * the union over all facilities is the whole set the manifest may declare. A new permission
   * therefore has to be listed here as well.
   */
  permissions?: string[];
  /** Further checks of the native projects, each named by what it shows. */
  checks?: Record<string, () => boolean>;
}

/** The edition of app/.env with the given settings changed: how a build writes the iOS property list. */
const editionWith = (change: Record<string, string>) =>
  editionFromSettings({
    VITE_APP_ID: 'br.test.alvora',
    VITE_APP_VERSION: '1.0.0',
    VITE_APP_BUILD_NUMBER: '1',
    VITE_WEB_DOMAIN_MAIN: 'main.test',
    VITE_GOOGLE_CLIENT_ID_IOS_PRODUCTION_ALVORA: '11-prod.apps.googleusercontent.com',
    VITE_FACEBOOK_APP_ID: '42',
    ...change,
  });
/**
 * Runs the real property-list writer on the committed `Info.plist`, which may not hold
 * `CFBundleURLTypes` itself. Without changes the edition falls back to alvora in production and
 * yields one Google and one Facebook scheme.
 */
const builtSchemes = (change: Record<string, string> = {}) =>
  plistArray(iosInfoPlist(infoPlist, editionWith(change)), 'CFBundleURLSchemes');

/** The `android:exported` of the manifest's element naming `component`, if it names it. */
function exportedOf(xml: string, component: string): string | undefined {
  // The dots are escaped so that they match only dots; the name must equal the whole attribute
  // value.
  const name = component.replace(/\./g, '\\.');
  const tag = new RegExp(`<(service|receiver|activity)\\b[^>]*android:name="${name}"[^>]*>`).exec(xml)?.[0];
  // Undefined has two meanings here: no such element, or an element that doesn't state
  // `android:exported`.
  return tag && /android:exported="(\w+)"/.exec(tag)?.[1];
}

/** The build phases of the App target, in order, by name. */
function buildPhases(): string[] {
  // Reads the first `buildPhases` list in the project file. Xcode writes each entry as an id
  // followed by the phase's name in a comment, and the order of the list is the order of the
  // phases.
  const list = /buildPhases = \(([\s\S]*?)\);/.exec(pbxproj)![1]!;
  return [...list.matchAll(/\/\* (.+?) \*\//g)].map((m) => m[1]!);
}

/** A shell-script phase's script, as Xcode runs it. */
function phaseScript(name: string): string {
  // The ` = {` after the name picks the phase's definition and not its mention in the phase list.
  // The group accepts escaped characters as pairs, so an escaped quote inside the script does not
  // end the match early.
  const phase = new RegExp(`/\\* ${name} \\*/ = \\{[\\s\\S]*?shellScript = "((?:[^"\\\\]|\\\\.)*)";`).exec(pbxproj);
  // The captured text still holds escapes such as `\"` and `\n`; reading it as a JSON string turns
  // them back into the characters the shell sees.
  return JSON.parse(`"${phase![1]!}"`) as string;
}

/** Every file below `dir` (relative to the root), with its path. */
function filesBelow(dir: string): string[] {
  // Packages without an `ios` folder are normal, so a missing directory counts as empty.
  if (!existsSync(join(root, dir))) return [];
  // `parentPath` starts with the root, so the slice removes the root and the separator after it,
  // giving paths that `read` accepts.
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1));
}

/** The iOS sources that go into the app: its own, and those of every installed plugin. */
const iosSources = () =>
  ['ios/App/App', ...Object.keys(dependencies).map((pkg) => join(packageDir(pkg), 'ios'))]
    .flatMap(filesBelow)
    .filter((file) => /\.(swift|m|mm|h|plist)$/.test(file));

const mediaSessionPackage = '@capgo/capacitor-media-session';
const mediaSessionPatch = `${mediaSessionPackage.replace('/', '+')}+${packageMeta(mediaSessionPackage).version}.patch`;
/**
 * Reads the installed copy in node_modules, so the checks see the Java source as the patch left
 * it.
 */
const mediaSessionJava = (name: string) =>
  read(packageDir(mediaSessionPackage), 'android/src/main/java/com/capgo/mediasession', `${name}.java`);

/**
 * The plugin's own manifest is read beside the app's, because the checks are about the app
 * overriding what the plugin declares.
 */
const mediaSessionManifest = () => read(packageDir('@capgo/capacitor-media-session'), 'android/src/main/AndroidManifest.xml');

/**
 * `${webHost}` is matched literally: it is a placeholder that Gradle fills in from the edition,
 * and the committed manifest must keep it. The VIEW action has to stand before the `data` element.
 */
const deepLinkFilter = /<intent-filter android:autoVerify="true">[\s\S]*?android.intent.action.VIEW[\s\S]*?<data android:scheme="https" android:host="\$\{webHost\}" \/>[\s\S]*?<\/intent-filter>/;

/**
 * Each key is a file name in `app/platform` without its extension. An empty object records that
 * the module needs nothing from the native projects; it can't be left out, since the keys are
 * compared with the folder. The names of the checks complete test titles that begin with "has".
 */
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
  console_log: {},
  crash_reports: {
    checks: {
      'the crash-report Gradle plugin only with the Firebase file': () => /servicesJSON\.text\)\s*\{[^}]*com\.google\.firebase\.crashlytics/.test(gradle),
      // As the SDK's docs set it up for CocoaPods: the last phase, with the inputs Xcode 15 wants.
      "the SDK's symbol upload as the App target's last phase": () =>
        buildPhases().at(-1) === 'Crashlytics symbols' && phaseScript('Crashlytics symbols').includes('"${PODS_ROOT}/FirebaseCrashlytics/run"'),
      'the symbol upload reads the dSYM, the app and its Firebase file': () =>
        [
          '"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}"',
          '"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}"',
          '"${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist"',
          '"$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist"',
          '"$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)"',
        ].every((input) => pbxproj.includes(input)),
      'a dSYM for every build of the App target': () =>
        [...pbxproj.matchAll(/baseConfigurationReference[\s\S]*?buildSettings = \{([\s\S]*?)\};/g)].every((m) =>
          m[1]!.includes('DEBUG_INFORMATION_FORMAT = "dwarf-with-dsym";'),
        ),
    },
  },
  deep_links: {
    checks: {
      'a verified https intent filter for the edition host': () => deepLinkFilter.test(manifest),
      'the host comes from the edition': () => /manifestPlaceholders = \[\s*webHost: edition\.getProperty\('webHost'\),/.test(gradle),
      'associated domains for the edition host': () => plistArray(entitlements, 'com.apple.developer.associated-domains').includes('applinks:$(WEB_HOST)'),
    },
  },
  development_social_sign_in: {},
  device_platform: {},
  disk_space: {},
  documents_directory: {
    checks: {
      'the backup exclusion is compiled into the iOS app': () =>
        pbxproj.includes('BackupExclusionPlugin.swift in Sources') &&
        read('ios/App/App/BackupExclusionPlugin.swift').includes('isExcludedFromBackup = true'),
    },
  },
  email_composer: {},
  external_browser: {},
  facebook_login: {
    checks: {
      'the Facebook URL scheme on iOS': () => builtSchemes().includes('fb42'),
      'no "fb" scheme on iOS without a Facebook app id': () => !builtSchemes({ VITE_FACEBOOK_APP_ID: '' }).some((scheme) => scheme.startsWith('fb')),
      'no Facebook return activity on Android without an app id': () =>
        /android:name="com\.facebook\.CustomTabActivity"\s+android:enabled="\$\{facebookLoginEnabled\}"/.test(manifest) &&
        gradle.includes("facebookLoginEnabled: facebookAppId ? 'true' : 'false'") &&
        gradle.includes(`facebookAppId ? "fb\${facebookAppId}" : ''`),
      'the Facebook ids on iOS': () => plistString(infoPlist, 'FacebookAppID') === '$(FACEBOOK_APP_ID)' && plistString(infoPlist, 'FacebookClientToken') === '$(FACEBOOK_CLIENT_TOKEN)',
      'the Facebook login apps iOS may ask about': () => plistArray(infoPlist, 'LSApplicationQueriesSchemes').includes('fbauth2'),
      'the Facebook ids and browser return on Android': () => manifest.includes('com.facebook.sdk.ApplicationId') && manifest.includes('com.facebook.CustomTabActivity'),
    },
  },
  file_opener: {
    checks: {
      // The file-opener plugin asks this authority for the file's content address.
      'a file provider for downloaded files': () => /androidx\.core\.content\.FileProvider[\s\S]*?\$\{applicationId\}\.fileprovider/.test(manifest),
      'the provider shares the downloads folder alone': () => {
        // Exactly one path element may exist, of the `files-path` kind, and it must name the
        // downloads folder with a slash at the end. Adding a second shared folder, or widening
        // this one, fails the check.
        const paths = [...read('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path)\b([^>]*)\/>/g)];
        return paths.length === 1 && paths[0]![1] === 'files-path' && /path="([^"]*)"/.exec(paths[0]![2]!)?.[1] === `${downloadsFolder}/`;
      },
      "the plugin's own manifest brings no provider of its own": () =>
        !read(packageDir('@capawesome-team/capacitor-file-opener'), 'android/src/main/AndroidManifest.xml').includes('<provider'),
    },
  },
  files: {},
  google_sign_in: {
    checks: {
      'the reversed client id as an iOS URL scheme': () => builtSchemes().includes('com.googleusercontent.apps.11-prod'),
      'no empty or Google scheme where the environment has no Google client': () =>
        (['qa', 'local'] as const).every((environment) => {
          // Each of the two environments needs its own web domain, or building the edition would
          // throw: qa reads the QA one and local the sandbox one.
          const schemes = builtSchemes({ VITE_ENVIRONMENT: environment, VITE_WEB_DOMAIN_QA: 'qa.test', VITE_WEB_DOMAIN_SANDBOX: 'sb.test' });
          // The Facebook scheme should still be there. Testing the length matters because `every`
          // is true for an empty list, which would let a property list without any schemes pass.
          return schemes.length > 0 && schemes.every((scheme) => scheme !== '' && !scheme.includes('googleusercontent'));
        }),
      'scoped sign-in results reach the plugin on Android': () => mainActivity.includes('handleGoogleLoginIntent') && mainActivity.includes('ModifiedMainActivityForSocialLoginPlugin'),
    },
  },
  keep_awake: { permissions: ['android.permission.WAKE_LOCK'] },
  lazy_files: {},
  local_file_url: {},
  local_notifications: {
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    checks: {
      // The plugin's default small icon comes from its configuration alone, by drawable name.
      "the app's white-on-transparent mark as the small icon": () => {
        // Without a configured icon the name is '', which the pattern below refuses, so the check
        // returns false and doesn't go on to read a file.
        const name = config.plugins?.LocalNotifications?.smallIcon ?? '';
        const drawable = join('android/app/src/main/res/drawable', `${name}.xml`);
        if (!/^\w+$/.test(name) || !existsSync(join(root, drawable))) return false;
        const vector = read(drawable);
        // Android uses only the opacity of a small notification icon, so coloured shapes would
        // lose their colours. Each fill and stroke must be opaque white, "#FFFFFF" or "#FFFFFFFF";
        // "#80FFFFFF" is refused. A drawable without any literal colour fails on the length.
        const colours = [...vector.matchAll(/android:(?:fillColor|strokeColor)="([^"]+)"/g)].map((m) => m[1]!);
        return vector.includes('<vector') && colours.length > 0 && colours.every((c) => /^#(FF)?FFFFFF$/i.test(c));
      },
    },
  },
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
      // The plugin declares its playback service exported; other apps must not start or bind it.
      "the plugin's playback service closed to other apps": () =>
        exportedOf(mediaSessionManifest(), '.MediaSessionService') === 'true' &&
        exportedOf(manifest, 'com.capgo.mediasession.MediaSessionService') === 'false' &&
        /android:name="com\.capgo\.mediasession\.MediaSessionService"[^>]*tools:replace="android:exported"/.test(manifest),
      "the repository's patch on the installed plugin, after every install": () => {
        // The package and version taken from the patch's name must agree with the app's
        // dependency. The comparison is exact, so a range such as "^1.2.3" in `app/package.json`
        // would fail.
        const { pkg, version } = patchTarget(mediaSessionPatch);
        const files = parsePatch(read('patches', mediaSessionPatch));
        // Beyond the version, this needs the exact `postinstall` command and every file of the
        // patch in the state 'applied'. The length test keeps a patch without files from passing.
        return (
          JSON.parse(read('package.json')).scripts.postinstall === 'node scripts/apply_patches.mjs' &&
          pkg === mediaSessionPackage &&
          dependencies[pkg] === version &&
          files.length > 0 &&
          files.every((file) => patchState(read(packageDir(pkg), file.path), file.hunks, file.path) === 'applied')
        );
      },
      "the headset's media button counted over 1.5 s: one press plays or pauses, two skip on, three back": () => {
        const callback = mediaSessionJava('MediaSessionCallback');
        // Keys other than the headset hook and play/pause go to the base class. The first press
        // finds the counter at 0 and starts the timer; later presses within the window only add to
        // it. A held button sends repeats, which are not counted.
        const counting = /public boolean onMediaButtonEvent\(Intent mediaButtonEvent\)[\s\S]*?keyCode != KeyEvent\.KEYCODE_HEADSETHOOK && keyCode != KeyEvent\.KEYCODE_MEDIA_PLAY_PAUSE\)\s*\{\s*return super\.onMediaButtonEvent\(mediaButtonEvent\);[\s\S]*?event\.getAction\(\) == KeyEvent\.ACTION_DOWN && event\.getRepeatCount\(\) == 0\)\s*\{\s*if \(mediaButtonPresses == 0\)\s*\{\s*handler\.postDelayed\(endMediaButtonWindow, MEDIA_BUTTON_WINDOW_MS\);\s*\}\s*mediaButtonPresses\+\+;\s*\}\s*return true;/;
        // The count is copied and reset before the action runs, so the next press opens a new
        // window. Two presses give 1, then 2, and after 1500 ms "nexttrack" is sent. Four or more
        // fall to the default branch, which sends nothing.
        const ending = /int presses = mediaButtonPresses;\s*mediaButtonPresses = 0;\s*switch \(presses\) \{\s*case 1:\s*plugin\.actionCallback\(plugin\.isPlaying\(\) \? "pause" : "play"\);\s*break;\s*case 2:\s*plugin\.actionCallback\("nexttrack"\);\s*break;\s*case 3:\s*plugin\.actionCallback\("previoustrack"\);\s*break;\s*default:\s*\/\/[^\n]*\s*break;\s*\}/;
        return (
          /static final long MEDIA_BUTTON_WINDOW_MS = 1500;/.test(callback) &&
          counting.test(callback) &&
          ending.test(callback) &&
          /boolean isPlaying\(\) \{\s*return "playing"\.equals\(playbackState\);/.test(mediaSessionJava('MediaSessionPlugin'))
        );
      },
      "the notification's channel, colour, icon and dismissal from the app's configuration": () => {
        // These are matches on the plugin's Java text, so a reformatted line can fail them without
        // any change in behaviour. They tie each configuration key to its use: without a channel
        // name "Playback" applies, and without an ongoing setting the notification can be
        // dismissed.
        const service = mediaSessionJava('MediaSessionService');
        return (
          /new NotificationChannel\(\s*CHANNEL_ID,\s*config\.getString\("androidNotificationChannelName", "Playback"\),/.test(service) &&
          service.includes('channel.setShowBadge(false);') &&
          service.includes('.setSmallIcon(notificationIcon(config.getString("androidNotificationIcon")))') &&
          service.includes('getResources().getIdentifier(name, "drawable", getPackageName())') &&
          service.includes('.setOngoing(config.getBoolean("androidNotificationOngoing", false))') &&
          service.includes('notificationBuilder.setColor(Color.parseColor(color));')
        );
      },
      "the audio player's notification settings in the configuration, the channel named after the edition": () => {
        // `readEdition` follows `NATIVE_MODE` and the `VITE_` variables of the process, while the
        // channel name below is fixed to 'alvora', so variables set for another edition can change
        // the result.
        const settings = audioServiceSettings(readEdition(join(root, 'app')).vertical);
        const given = config.plugins?.MediaSession ?? {};
        const icon = String(given.androidNotificationIcon);
        // The colour is a number in the player's settings and text in the configuration:
        // 0xff1a2b3c has to appear as "#FF1A2B3C". The icon's name is used as a path below `res`,
        // so it includes the resource folder, as in "drawable/name".
        return (
          given.androidNotificationChannelName === 'alvora' &&
          given.androidNotificationChannelName === settings.notificationChannelName &&
          String(given.androidNotificationColor) === `#${settings.notificationColor.toString(16).toUpperCase()}` &&
          icon === settings.notificationIcon &&
          existsSync(join(root, 'android/app/src/main/res', `${icon}.xml`)) &&
          given.androidNotificationOngoing === settings.ongoingNotification &&
          settings.ongoingNotification === false
        );
      },
      'the media-button receiver left open to the system': () =>
        exportedOf(mediaSessionManifest(), 'androidx.media.session.MediaButtonReceiver') === 'true' &&
        exportedOf(manifest, 'androidx.media.session.MediaButtonReceiver') === undefined,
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
  settings_page: {
    checks: {
      // Store review has refused apps whose code holds the private "App-prefs:" addresses.
      'no private settings address in the iOS app or its plugins': () =>
        iosSources().every((file) => !/App-prefs|prefs:root/i.test(read(file))),
      'no settings plugin that carries them': () =>
        !('capacitor-native-settings' in dependencies) && !podfile.includes('native-settings') && !capacitorGradle.includes('native-settings'),
      "the public address of the app's own page on iOS": () =>
        read('ios/App/App/AppSettingsPlugin.swift').includes('URL(string: UIApplication.openSettingsURLString)'),
      "the application-details screen of the app's package on Android": () =>
        /new Intent\(\s*Settings\.ACTION_APPLICATION_DETAILS_SETTINGS,\s*Uri\.fromParts\("package", getContext\(\)\.getPackageName\(\), null\)/.test(
          read('android/app/src/main/java/br/com/velorumeduca/educa/AppSettingsPlugin.java'),
        ),
    },
  },
  share: {},
  storage_permissions: { permissions: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'] },
};

/**
 * Read while the module loads, because `describe.each` needs the list before any test runs.
 * Subfolders and test files are not facilities.
 */
const ports = readdirSync(join(root, 'app/platform'))
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.replace(/\.ts$/, ''));

describe('the native projects declare what each facility needs', () => {
  // Runs while the tests are being collected, since the suites below use the names. An error or a
  // failed expectation in it stops this file's collection and is not reported as one failed test.
  const locals = localPlugins();

  it('know every facility of app/platform', () => {
    // Fails in both directions: for a new module without an entry in the table, and for an entry
    // whose module is gone. Without it, a module missing from the table would pass with no checks
    // of its own.
    expect(ports.sort()).toEqual(Object.keys(facilities).sort());
  });

  it("register the app's own plugins on both platforms, but for the ones one platform alone needs", () => {
    const both = (names: string[]) => names.filter((name) => !(name in onePlatformPlugins)).sort();
    expect(both(locals.android)).toEqual(both(locals.ios));
    // Being exempt from the comparison does not excuse a plugin from being registered on at least
    // one platform.
    for (const name of Object.keys(onePlatformPlugins))
      expect([...locals.android, ...locals.ios], `${name} is registered`).toContain(name);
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
      // A plain JavaScript library has no native half, so being listed as a dependency is enough
      // for it.
      if (!packageMeta(pkg).capacitor) return;
      const gradleName = pkg.replace(/^@/, '').replace('/', '-');
      expect(capacitorGradle).toContain(`implementation project(':${gradleName}')`);
      // Seen from `ios/App`, this path leads to the root's node_modules, so a plugin installed
      // only in the workspace's own folder would not match.
      expect(podfile).toContain(`'../../node_modules/${pkg}'`);
    });

    it('calls no plugin by a name that nothing provides', () => {
      // A name counts as provided when an installed package registers it, when the app registers
      // it on both platforms, or when it is a listed exception that is registered somewhere. A
      // plugin of the app's own on one platform only, and not listed, is refused.
      const provided = new Set([
        ...Object.keys(dependencies).flatMap(registeredNames),
        ...locals.android.filter((name) => locals.ios.includes(name)),
        ...Object.keys(onePlatformPlugins).filter((name) => [...locals.android, ...locals.ios].includes(name)),
      ]);
      const constants = Object.fromEntries(
        [...source.matchAll(/export const (\w+) = '([\w-]+)'/g)].map((m) => [m[1]!, m[2]!]),
      );
      // The argument is either a quoted name or a constant exported by the same module. A constant
      // from elsewhere resolves to undefined and fails the expectation below. Calls without a type
      // argument are not matched.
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
    // Passing the entries as pairs puts the check's name in the title and its function in the
    // second argument.
    it.each(Object.entries(facility.checks ?? {}))('has %s', (_, check) => {
      expect(check()).toBe(true);
    });
  });

  it('declares no permission that no facility needs, and removes what libraries add beyond that', () => {
    const needed = new Set(Object.values(facilities).flatMap((f) => f.permissions ?? []));
    const { declared, removed } = permissions(manifest);
    expect(declared.filter((p) => !needed.has(p))).toEqual([]);
    // The manifest merger adds the libraries' permissions to the app unless the app's manifest
    // removes them by name. Each one must therefore be needed by some facility or be listed for
    // removal. Only the manifests inside the npm packages are read; a package without one
    // contributes nothing.
    const fromLibraries = Object.keys(dependencies).flatMap((pkg) => {
      const path = join(root, packageDir(pkg), 'android/src/main/AndroidManifest.xml');
      return existsSync(path) ? permissions(readFileSync(path, 'utf8')).declared : [];
    });
    // The difference is compared with an empty list, so that a failure prints the unexpected
    // permissions themselves.
    expect([...new Set(fromLibraries)].filter((p) => !needed.has(p) && !removed.includes(p))).toEqual([]);
  });

  it('keeps the storage permissions to the Android versions that ask for them', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      // API level 29 is Android 10; from the next level on, the system ignores these two
      // declarations. The attribute must follow the name directly.
      expect(manifest).toMatch(new RegExp(`android.permission.${name}" android:maxSdkVersion="29"`));
    }
  });

  it('allows clear text only to the local backend, and only in debug builds', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    // A resource in the debug source set replaces the one of the same name in `main`, so the
    // exceptions in this file never reach a release build.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    // The list is exact, order included, so any further host fails. The last entry is the alias
    // through which the Android emulator reaches the machine it runs on.
    expect(allowed).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  });

  it('draws under the bars on Android 15 with the web view kept clear of them', () => {
    expect(variables).toMatch(/targetSdkVersion = 35/);
    // "auto" moves the web view's edges off the status and navigation bars where edge to edge is
    // enforced; the pages keep their own bars clear through the safe-area insets elsewhere (iOS).
    expect(config.android?.adjustMarginsForEdgeToEdge).toBe('auto');
    // This style attribute would switch the enforcement off on Android 15, and the layout would no
    // longer be the one the setting above is meant for.
    expect(styles).not.toContain('windowOptOutEdgeToEdgeEnforcement');
  });

  it('keeps a focused field above the keyboard on Android 15, and leaves iOS to the web view', () => {
    // Capacitor's own listener keeps only the bars and the cutout clear, and hands nothing on.
    const webView = read(packageDir('@capacitor/android'), 'capacitor/src/main/java/com/getcapacitor/CapacitorWebView.java');
    // These two lines pin Capacitor's own source. If an upgrade changes how it treats the insets,
    // the test fails here, and the padding checked below has to be worked out again, since it
    // assumes that the bars are already taken care of.
    expect(webView).toContain('windowInsets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout())');
    expect(webView).toContain('return WindowInsetsCompat.CONSUMED;');
    expect(manifest).toMatch(/android:windowSoftInputMode="adjustResize"\s+android:name="\.MainActivity"/);
    // The keyboard's inset, taken where the web view's parent sees it first, and passed on.
    expect(mainActivity).toMatch(/super\.onCreate\(savedInstanceState\);\s*keepWebViewAboveKeyboard\(\);/);
    // The bars are subtracted because the web view's margins already cover them. With a keyboard
    // of 900 pixels and bars of 60 the padding is 840; with the keyboard closed, 0 minus 60 is
    // raised to 0. Returning the insets unchanged lets the web view's own listener still receive
    // them.
    expect(mainActivity).toMatch(
      /Build\.VERSION\.SDK_INT < Build\.VERSION_CODES\.VANILLA_ICE_CREAM[\s\S]*?View parent = \(View\) getBridge\(\)\.getWebView\(\)\.getParent\(\);\s*ViewCompat\.setOnApplyWindowInsetsListener\(parent, \(view, insets\) -> \{\s*int keyboard = insets\.getInsets\(WindowInsetsCompat\.Type\.ime\(\)\)\.bottom;\s*int bars = insets\.getInsets\(WindowInsetsCompat\.Type\.systemBars\(\) \| WindowInsetsCompat\.Type\.displayCutout\(\)\)\.bottom;\s*view\.setPadding\(0, 0, 0, Math\.max\(0, keyboard - bars\)\);\s*return insets;/,
    );
    // iOS: the web view scrolls the focused field above the keyboard itself, which a keyboard
    // plugin would take over and a web view that cannot scroll would not do.
    const keyboardPlugins = Object.keys(dependencies).filter((pkg) => registeredNames(pkg).includes('Keyboard'));
    expect(keyboardPlugins).toEqual([]);
    // Leaving the setting out is accepted too; only an explicit false fails.
    expect(config.ios?.scrollEnabled).not.toBe(false);
  });

  it('stops an iOS build made before `build:native` at once, naming the command', () => {
    // The check has to be the first phase, so that the build stops before anything is compiled.
    expect(buildPhases()[0]).toBe('Edition check');
    const script = phaseScript('Edition check');
    // An empty temporary folder stands for the Xcode source root, so the result doesn't depend on
    // whether this checkout already has edition files.
    const dir = mkdtempSync(join(tmpdir(), 'edition-check-'));
    // The script gets only the variables given here, so Xcode or edition settings in the test's
    // own environment cannot affect it.
    const run = (env: Record<string, string>) =>
      spawnSync('/bin/sh', ['-c', script], { env: { PATH: process.env.PATH!, SRCROOT: dir, ...env }, encoding: 'utf8' });
    const before = run({ PRODUCT_BUNDLE_IDENTIFIER: '' });
    expect(before.status).toBe(1);
    // Xcode shows script output that begins with "error:" as a build error, which is how the
    // command to run reaches the developer.
    expect(before.stdout).toContain('error: ios/App/Edition.xcconfig is missing: run `npm run build:native` first');
    writeFileSync(join(dir, 'Edition.xcconfig'), 'PRODUCT_BUNDLE_IDENTIFIER = br.test.alvora\n');
    // In a real build Xcode would take the identifier from the file; here both are supplied by
    // hand.
    expect(run({ PRODUCT_BUNDLE_IDENTIFIER: 'br.test.alvora' }).status).toBe(0);
  });

  it("takes the iOS property list from the edition's files, the committed one until they exist", () => {
    for (const file of ['Debug', 'Release']) {
      const xcconfig = read('ios/App', `${file}.xcconfig`);
      // In an xcconfig file the later assignment wins, so the default must stand before the
      // include for the edition's value to replace it. The "?" makes the include optional, so the
      // default applies while no edition file exists.
      expect(xcconfig.indexOf('INFOPLIST_FILE = App/Info.plist')).toBeLessThan(xcconfig.indexOf('#include? "Edition.xcconfig"'));
    }
    // A value in the target's build settings would override the xcconfig files, so the key may not
    // appear in the project at all.
    expect(pbxproj).not.toContain('INFOPLIST_FILE');
    // The property list is generated for each build. Keeping it ignored also keeps it out of the
    // `git status` comparison that the `check` command makes.
    expect(read('ios/.gitignore')).toContain('App/Edition-Info.plist');
  });

  it('requires of an iPhone only what the app runs on: a 64-bit processor', () => {
    // The comparison is exact because each further capability would shut out the devices that lack
    // it.
    expect(plistArray(infoPlist, 'UIRequiredDeviceCapabilities')).toEqual(['arm64']);
  });

  it('asks for no iOS usage description: no facility uses the camera, photos, location or tracking', () => {
    // iOS ends an app that reaches for such data without a description. A facility that starts to
    // use the camera, for example, needs both its key in the property list and a change to this
    // test.
    expect(infoPlist).not.toMatch(/<key>NS\w+UsageDescription<\/key>/);
  });

  it('takes the edition from the build settings, never from the template', () => {
    expect(gradle).toMatch(/applicationId edition\.getProperty\('applicationId'\)/);
    expect(gradle).toMatch(/versionCode Integer\.parseInt\(edition\.getProperty\('versionCode'\)\)/);
    // The `m` flag lets `^` match at every line, so a setting anywhere in the project file is
    // found. One left there would take precedence over the edition's value.
    expect(pbxproj).not.toMatch(/^\s*(PRODUCT_BUNDLE_IDENTIFIER|MARKETING_VERSION|CURRENT_PROJECT_VERSION) = /m);
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe('$(APP_DISPLAY_NAME)');
    for (const file of ['Debug', 'Release']) {
      expect(read('ios/App', `${file}.xcconfig`)).toContain('#include? "Edition.xcconfig"');
      // Ties each build configuration to its own xcconfig by the file's id in the project, which
      // ends in 8 for Debug and 9 for Release. Without that reference the include checked above
      // would have no effect.
      expect(pbxproj).toContain(`baseConfigurationReference = 7A1C0001000000000000000${file === 'Debug' ? '8' : '9'} /* ${file}.xcconfig */`);
    }
    expect(config.appId).toBe('br.com.velorumeduca.alvora');
    expect(config.appName).toBe('Velorum Alvora');
  });
});
