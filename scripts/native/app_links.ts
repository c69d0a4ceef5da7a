// What Android's verified link filters claim of the edition's web site, read from the manifest, so
// that a test can hold it against the paths the app's link matchers serve.

/** The `<data>` elements of one verified (`autoVerify`) intent filter, with the component it is on. */
export interface AppLinkFilter {
  /** The `android:name` of the activity or alias that holds the filter. */
  component: string;
  /** Its `android:enabled`: a `@bool/` resource, or absent for always. */
  enabled?: string;
  schemes: string[];
  hosts: string[];
  /** `android:pathPattern` values. */
  pathPatterns: string[];
  /** `android:pathAdvancedPattern` values (Android 12 and later). */
  pathAdvancedPatterns: string[];
  /** Any other path attribute. */
  otherPaths: string[];
}

const attribute = (tag: string, name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

export function appLinkFilters(manifest: string): AppLinkFilter[] {
  const components = manifest.matchAll(/<(activity-alias|activity)(?=\s)([^>]*)>([\s\S]*?)<\/\1>/g);
  return [...components].flatMap((component) => {
    const tag = component[2]!;
    const filters = component[3]!.matchAll(
      /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/g,
    );
    return [...filters].map((filter) => {
      const data = [...filter[1]!.matchAll(/<data\b[^>]*>/g)].map((m) => m[0]);
      const values = (name: string) => data.map((d) => attribute(d, name)).filter((v) => v !== undefined);
      return {
        component: attribute(tag, 'name')!,
        enabled: attribute(tag, 'enabled'),
        schemes: values('scheme'),
        hosts: values('host'),
        pathPatterns: values('pathPattern'),
        pathAdvancedPatterns: values('pathAdvancedPattern'),
        otherPaths: ['path', 'pathPrefix', 'pathSuffix'].flatMap(values),
      };
    });
  });
}

/** The `<bool>` values of a resource file, by name. */
export function boolResources(xml: string): Record<string, boolean> {
  return Object.fromEntries(
    [...xml.matchAll(/<bool name="(\w+)">(true|false)<\/bool>/g)].map((m) => [m[1]!, m[2] === 'true']),
  );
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

/**
 * Whether Android's advanced pattern matches the whole `path`. Only literal characters and
 * character classes of ranges ("[0-9a-f]"), each taken once or "{n}" times, are read: that is all
 * the manifest needs, and a wider form would be refused rather than guessed at.
 */
export function advancedPatternMatches(pattern: string, path: string): boolean {
  const parts = pattern.match(/\[(?:[^\]\\]|\\.)+\](?:\{\d+\})?|[^[\]{}.*+\\]/g) ?? [];
  if (parts.join('') !== pattern)
    throw new Error(`Only literal characters and character classes are read: ${pattern}`);
  const source = parts.map((part) => (part.startsWith('[') ? part : part.replace(/[/-]/g, '\\$&'))).join('');
  return new RegExp(`^${source}$`).test(path);
}

/** A path `pattern` claims: each "." filled with a lower-case hexadecimal digit. */
export function sampleClaimedPath(pattern: string): string {
  let n = 0;
  return pattern.replace(/\./g, () => '0123456789abcdef'[n++ % 16]!);
}

/** A path an advanced `pattern` claims: each class of lower-case hexadecimal digits filled in. */
export function sampleAdvancedPath(pattern: string): string {
  let n = 0;
  const digits = (count: number) =>
    Array.from({ length: count }, () => '0123456789abcdef'[n++ % 16]!).join('');
  return pattern.replace(/\[0-9a-f\](?:\{(\d+)\})?/g, (_, count?: string) => digits(Number(count ?? 1)));
}
