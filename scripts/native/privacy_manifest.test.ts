/*
 * Keeps the app's privacy manifest in step with the code it has to account for. `localPods` lists
 * pods and the app's own Swift with their source files, which are searched for the symbols in
 * `requiredReasonApis`; what the remaining pods reach comes from the hand-kept `sdkPods` table.
 * The categories gathered this way must equal those that `declared` parses out of the manifest,
 * and the reasons there must equal the `reasons` table. It all works on text in the working tree,
 * so node_modules must be installed first.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const read = (...path: string[]) => readFileSync(join(root, ...path), 'utf8');

/** The symbols through which Swift and Objective-C code reaches each required-reason API category. */
const requiredReasonApis: Record<string, RegExp> = {
  NSPrivacyAccessedAPICategoryFileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|getattrlist\w*)/,
  NSPrivacyAccessedAPICategorySystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  NSPrivacyAccessedAPICategoryDiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacity\w*|NSURLVolumeAvailableCapacity\w*|NSURLVolumeTotalCapacityKey|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|systemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
  NSPrivacyAccessedAPICategoryActiveKeyboards: /\bactiveInputModes\b/,
  NSPrivacyAccessedAPICategoryUserDefaults: /\b(NS)?UserDefaults\b/,
};

/** The reason the app gives for each category it declares, and why it is that one. */
const reasons: Record<string, { reason: string; why: string }> = {
  NSPrivacyAccessedAPICategoryDiskSpace: {
    reason: 'E174.1',
    why: "a book's videos are not downloaded, and the student is told, when the free space is too small",
  },
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    reason: 'C617.1',
    why: "the dates read are those of files inside the app's own container",
  },
  NSPrivacyAccessedAPICategoryUserDefaults: {
    reason: 'CA92.1',
    why: 'the values are written and read back by the app alone',
  },
};

/**
 * The pods whose sources are not in node_modules (CocoaPods fetches them): what each reaches, read
 * from its own repository, and whether it ships a privacy manifest of its own, which then covers it.
 */
const sdkPods: { pods: string; source: string; ownManifest: boolean; categories: string[] }[] = [
  {
    pods: "WootricSDK (the survey SDK of the app's NpsSurvey plugin)",
    source:
      'Wootric/WootricSDK-iOS, WootricSDK/WTRDefaults.m: lastSeenAt, surveyed and surveyedAt in NSUserDefaults; no PrivacyInfo.xcprivacy in the pod',
    ownManifest: false,
    categories: ['NSPrivacyAccessedAPICategoryUserDefaults'],
  },
  {
    pods: 'IONFilesystemLib (the filesystem plugin)',
    source:
      'ionic-team/ion-ios-filesystem, IONFilesystemLib/IONFILEItemAttributeModel.swift: creationDate and modificationDate of the file attributes; no PrivacyInfo.xcprivacy',
    ownManifest: false,
    categories: ['NSPrivacyAccessedAPICategoryFileTimestamp'],
  },
  {
    pods: 'FirebaseAnalytics, FirebaseCrashlytics, FirebaseMessaging 11.7 and their Google pods',
    source:
      'firebase/firebase-ios-sdk: each product carries Resources/PrivacyInfo.xcprivacy (Crashlytics/Resources/PrivacyInfo.xcprivacy, ...)',
    ownManifest: true,
    categories: [],
  },
  {
    pods: 'GoogleSignIn 9, FBSDKCoreKit and FBSDKLoginKit 18, Alamofire 5.10, KeychainSwift 21 (the sign-in and secure-store plugins)',
    source: 'each pod bundles its own PrivacyInfo.xcprivacy',
    ownManifest: true,
    categories: [],
  },
  {
    pods: 'IONFileTransferLib (the file-transfer plugin)',
    source: 'ionic-team/ion-ios-filetransfer: URLSession transfers to a given path; no required-reason API',
    ownManifest: false,
    categories: [],
  },
];

/** The app's own manifest: each category with its reasons. */
function declared(): Record<string, string[]> {
  const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
  // The type key has to come directly before its reasons key, with only whitespace between; an
  // entry laid out otherwise is not matched and counts as undeclared.
  const entries = manifest.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  );
  // An entry for disk space with the single string E174.1 becomes {
  // NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'] }. If a category had two entries, the later
  // one would replace the earlier.
  return Object.fromEntries(
    [...entries].map((m) => [m[1]!, [...m[2]!.matchAll(/<string>([^<]+)<\/string>/g)].map((r) => r[1]!)]),
  );
}

/**
 * Collects source paths recursively. A missing folder gives an empty list instead of throwing, so
 * the test that counts sources can fail with the pod's name.
 */
function sourcesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders such as `Test`, `Tests` or `PluginTests` are left out, so symbols used only by a
    // pod's tests do not call for a declaration.
    if (statSync(path).isDirectory()) return /^(Tests?|\w+Tests)$/.test(name) ? [] : sourcesBelow(path);
    return /\.(swift|m|mm|h)$/.test(name) ? [path] : [];
  });
}

/** The pods that the Podfile takes from node_modules, and the app's own Swift, with their sources. */
function localPods(): { pod: string; sources: string[]; ownManifest: boolean }[] {
  const podfile = read('ios/App/Podfile');
  // The Podfile's paths are relative to ios/App, so `../../` leads to the root; the capture starts
  // after it and can be joined to `root`. Pods without such a `:path` do not match and belong in
  // `sdkPods`.
  const pods = [...podfile.matchAll(/pod '(\w+)', :path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)].map(
    ([, pod, path]) => {
      // Capacitor's two pods live in one package, each in its own folder.
      const dir = join(root, path!, ['Capacitor', 'CapacitorCordova'].includes(pod!) ? pod! : 'ios');
      const sources = sourcesBelow(dir);
      // A pod that bundles a manifest of its own names it among its resources.
      const podspec = join(root, path!, `${pod}.podspec`);
      // A pod without a podspec at this path counts as having no manifest, so its sources are
      // still searched.
      const ownManifest =
        existsSync(podspec) && readFileSync(podspec, 'utf8').includes('PrivacyInfo.xcprivacy');
      return { pod: pod!, sources, ownManifest };
    },
  );
  // Only Swift files directly in this folder are taken; unlike the pods' folders, it is not walked
  // recursively.
  const app = readdirSync(join(root, 'ios/App/App')).filter((name) => name.endsWith('.swift'));
  return [
    ...pods,
    { pod: 'App', sources: app.map((name) => join(root, 'ios/App/App', name)), ownManifest: false },
  ];
}

describe("the iOS app's privacy manifest", () => {
  it("is one of the App target's resources", () => {
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
    // Captures the file list of the first Resources build phase in the project. If none matches,
    // `exec` returns null and the index throws, which fails the test too.
    const resources =
      /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
        pbxproj,
      )![1]!;
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('reads the sources of every pod the Podfile takes from node_modules', () => {
    const pods = localPods();
    // Guards against a Podfile whose format the pattern no longer matches, which would silently
    // shrink the search. The App entry is counted as well, so at least ten pods must be found.
    expect(pods.length).toBeGreaterThan(10);
    for (const { pod, sources } of pods) expect(sources.length, `${pod}'s sources`).toBeGreaterThan(0);
  });

  it('declares each category the plugins, the app and the pods without a manifest reach, and no other', () => {
    // Maps each category to the files or pods that reach it. Only the keys are compared; the lists
    // are there for the failure message, to show where a category comes from.
    const reached = new Map<string, string[]>();
    const note = (category: string, by: string) =>
      reached.set(category, [...(reached.get(category) ?? []), by]);
    for (const { sources, ownManifest } of localPods()) {
      if (ownManifest) continue;
      for (const file of sources) {
        const text = readFileSync(file, 'utf8');
        // The patterns have no `g` flag, so `test` keeps no position from one file to the next.
        // The raw text is searched, so a symbol in a comment counts as a use.
        for (const [category, symbols] of Object.entries(requiredReasonApis))
          if (symbols.test(text)) note(category, relative(root, file));
      }
    }
    for (const pod of sdkPods)
      if (!pod.ownManifest) for (const category of pod.categories) note(category, pod.pods);
    // Both sides are sorted because the manifest's order and the order of discovery are unrelated.
    // A category declared but not reached fails just as one reached but not declared.
    expect(Object.keys(declared()).sort(), JSON.stringify(Object.fromEntries(reached), null, 1)).toEqual(
      [...reached.keys()].sort(),
    );
  });

  it('gives each category the reason that fits what the app does with it', () => {
    // Each category must carry exactly one reason, so a second one in the manifest fails. `why` is
    // not compared; it records the ground for the choice.
    expect(declared()).toEqual(
      Object.fromEntries(Object.entries(reasons).map(([category, { reason }]) => [category, [reason]])),
    );
  });
});
