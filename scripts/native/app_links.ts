// What Android's verified link filter claims of the edition's web site, read from the manifest, so
// that a test can hold it against the paths the app's link matchers serve.

/** The `<data>` elements of the manifest's verified (`autoVerify`) intent filter. */
export interface AppLinkFilter {
  schemes: string[];
  hosts: string[];
  /** `android:pathPattern` values; any other path attribute is listed in `otherPaths`. */
  pathPatterns: string[];
  otherPaths: string[];
}

const attribute = (tag: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

export function appLinkFilter(manifest: string): AppLinkFilter {
  const filters = [
    ...manifest.matchAll(/<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g),
  ];
  if (filters.length !== 1)
    throw new Error(`The manifest has ${filters.length} verified intent filters, not one`);
  const data = [...filters[0]![1]!.matchAll(/<data\b[^>]*>/g)].map((m) => m[0]);
  const values = (name: string) => data.map((tag) => attribute(tag, name)).filter((v) => v !== undefined);
  return {
    schemes: values('scheme'),
    hosts: values('host'),
    pathPatterns: values('pathPattern'),
    otherPaths: ['path', 'pathPrefix', 'pathSuffix', 'pathAdvancedPattern'].flatMap(values),
  };
}

/**
 * Whether Android's simple glob `pattern` matches the whole `path`. Only literal characters and
 * "." (any one character) are read: Android's ".*" takes the shortest run up to the next literal
 * and never tries a longer one, so a pattern such as ".*\/cadernos/..." does not match
 * "/a/cadernos/..." on a device, whatever it seems to say.
 */
export function simpleGlobMatches(pattern: string, path: string): boolean {
  if (/[*\\]/.test(pattern)) throw new Error(`Only literal characters and "." are read: ${pattern}`);
  if (pattern.length !== path.length) return false;
  return [...pattern].every((c, i) => c === '.' || c === path[i]);
}

/** A path `pattern` claims: each "." filled with a lower-case hexadecimal digit. */
export function sampleClaimedPath(pattern: string): string {
  let n = 0;
  return pattern.replace(/\./g, () => '0123456789abcdef'[n++ % 16]!);
}
