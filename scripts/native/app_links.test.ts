import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { linkMatchersOf } from '../../app/core/providers/module_manifest';
import { matchLink } from '../../app/core/router/deep_link_uri';
import { appModules } from '../../app/root/app_modules';
import type { AppLinkFilter } from './app_links';
import {
  advancedPatternMatches,
  appLinkFilters,
  boolResources,
  sampleAdvancedPath,
  sampleClaimedPath,
  simpleGlobMatches,
} from './app_links';

const res = join(__dirname, '..', '..', 'android/app/src/main/res');
const manifest = readFileSync(
  join(__dirname, '..', '..', 'android/app/src/main/AndroidManifest.xml'),
  'utf8',
);
const filters = appLinkFilters(manifest);
const bools = {
  base: boolResources(readFileSync(join(res, 'values/app_links.xml'), 'utf8')),
  v31: boolResources(readFileSync(join(res, 'values-v31/app_links.xml'), 'utf8')),
};

/** The verified filters a device of that Android API level has switched on. */
function filtersOn(api: number): AppLinkFilter[] {
  return filters.filter((filter) => {
    if (filter.enabled === undefined) return true;
    const name = /^@bool\/(\w+)$/.exec(filter.enabled)?.[1];
    if (!name) throw new Error(`${filter.component} is enabled by ${filter.enabled}`);
    const value = (api >= 31 ? bools.v31[name] : undefined) ?? bools.base[name];
    if (value === undefined) throw new Error(`No @bool/${name}`);
    return value;
  });
}

const matchers = linkMatchersOf(appModules);
/** The route the app opens for a path of the edition's site, by name; none when no module claims it. */
const served = (path: string) => matchLink(matchers, new URL(`https://alvora.exemplo.com.br${path}`))?.name;
/** Whether a device of that API level hands the path of the edition's site to the app. */
const claimed = (api: number, path: string) =>
  filtersOn(api).some(
    (filter) =>
      // Before Android 12 a pathAdvancedPattern is no path at all: the host alone would claim the site.
      (api >= 31 && filter.pathAdvancedPatterns.some((pattern) => advancedPatternMatches(pattern, path))) ||
      filter.pathPatterns.some((pattern) => simpleGlobMatches(pattern, path)),
  );

const id = '0b6c2f9e-3a1d-4c8e-9f7a-1b2c3d4e5f60';
const routes = ['solve_questions_from_notebook', 'solve_questions_from_student_exam'];
const older = [23, 30];
const newer = [31, 35];

describe("Android's verified links and the app's link matchers", () => {
  it("claim the edition's https host, one filter on for each Android version, by a path form it reads", () => {
    for (const api of [...older, ...newer]) {
      const on = filtersOn(api);
      expect(on, `API ${api}`).toHaveLength(1);
      const [filter] = on;
      expect(filter!.schemes).toEqual(['https']);
      expect(filter!.hosts).toEqual(['${webHost}']);
      // A <data> with a host and no path the version reads would claim the whole site again.
      expect(filter!.otherPaths).toEqual([]);
      if (api >= 31) expect(filter!.pathPatterns).toEqual([]);
      else expect(filter!.pathAdvancedPatterns).toEqual([]);
      expect([...filter!.pathPatterns, ...filter!.pathAdvancedPatterns].length).toBeGreaterThan(0);
    }
    // Each filter is on an alias of the one activity, so every link reaches the same app.
    expect(new Set(filters.map((f) => f.component))).toEqual(new Set(['.AppLinks', '.LegacyAppLinks']));
    expect(manifest).toMatch(/android:name="\.AppLinks"\s+android:targetActivity="\.MainActivity"/);
    expect(manifest).toMatch(/android:name="\.LegacyAppLinks"\s+android:targetActivity="\.MainActivity"/);
  });

  it.each(filters.flatMap((f) => f.pathAdvancedPatterns))(
    'every link of %s opens a notebook or a mock exam',
    (pattern) => {
      expect(routes).toContain(served(sampleAdvancedPath(pattern)));
    },
  );

  it.each(filters.flatMap((f) => f.pathPatterns))(
    'a lower-case link of %s opens a notebook or a mock exam',
    (pattern) => {
      expect(routes).toContain(served(sampleClaimedPath(pattern)));
    },
  );

  it.each([
    [`/cadernos/${id}`, 'solve_questions_from_notebook'],
    [`/simulados/${id}`, 'solve_questions_from_student_exam'],
    [`/cadernos-e-simulados/cadernos/${id}`, 'solve_questions_from_notebook'],
    [`/cadernos-e-simulados/simulados/${id}`, 'solve_questions_from_student_exam'],
  ])('the site link %s opens the app, at %s, on every version', (path, route) => {
    expect(served(path)).toBe(route);
    for (const api of [...older, ...newer]) expect(claimed(api, path), `API ${api}`).toBe(true);
  });

  const upper = id.toUpperCase();
  it.each([
    '/',
    '/planos',
    '/cadernos',
    `/cadernos/${id}/respostas`,
    `/cadernos/${id.slice(0, -1)}`,
    `/cadernos-e-simulados/${id}`,
    `/listas/${id}`,
    `/simulados/${id}x`,
  ])('the site link %s, which the app does not open, stays with the browser', (path) => {
    expect(served(path)).toBeUndefined();
    for (const api of [...older, ...newer]) expect(claimed(api, path), `API ${api}`).toBe(false);
  });

  // Before Android 12 a "." takes any character: the app is handed these links, and its router,
  // refusing them, opens them in the in-app browser tab (app_router.ts, onReceiveUri).
  it.each([
    `/cadernos/${upper}`,
    `/simulados/${id.slice(0, 9)}A${id.slice(10)}`,
    `/cadernos/${id.slice(0, 9)}/${id.slice(10)}`,
    `/cadernos/g${id.slice(1)}`,
    `/cadernos-e-simulados/simulados/${id.slice(0, -1)}G`,
    `/cadernos-e-simulados/cadernos/${id.slice(0, -1)}%`,
  ])('the site link %s, which the app does not open, stays with the browser from Android 12 on', (path) => {
    expect(served(path)).toBeUndefined();
    for (const api of newer) expect(claimed(api, path), `API ${api}`).toBe(false);
    for (const api of older) expect(claimed(api, path), `API ${api}`).toBe(true);
  });

  it('reads only patterns whose meaning on a device is plain', () => {
    expect(simpleGlobMatches('/a/.', '/a/b')).toBe(true);
    expect(simpleGlobMatches('/a/.', '/a/bc')).toBe(false);
    // Android's ".*" never backtracks, so ".*/cadernos/..." misses "/x/cadernos/...": refused.
    expect(() => simpleGlobMatches('.*/cadernos/.', '/x/cadernos/a')).toThrow();
    expect(advancedPatternMatches('/a/[0-9a-f]{2}-[0-9]', '/a/0f-9')).toBe(true);
    expect(advancedPatternMatches('/a/[0-9a-f]{2}', '/a/0F')).toBe(false);
    expect(advancedPatternMatches('/a/[0-9a-f]{2}', '/a/0f0')).toBe(false);
    expect(() => advancedPatternMatches('/a/.*', '/a/b')).toThrow();
    expect(() => advancedPatternMatches('/a/[0-9]+', '/a/1')).toThrow();
  });
});
