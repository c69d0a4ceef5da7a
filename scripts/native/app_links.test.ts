import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { linkMatchersOf } from '../../app/core/providers/module_manifest';
import { matchLink } from '../../app/core/router/deep_link_uri';
import { appModules } from '../../app/root/app_modules';
import { appLinkFilter, sampleClaimedPath, simpleGlobMatches } from './app_links';

const manifest = readFileSync(
  join(__dirname, '..', '..', 'android/app/src/main/AndroidManifest.xml'),
  'utf8',
);
const filter = appLinkFilter(manifest);
const matchers = linkMatchersOf(appModules);
/** The route the app opens for a path of the edition's site, by name; none when no module claims it. */
const served = (path: string) => matchLink(matchers, new URL(`https://alvora.exemplo.com.br${path}`))?.name;
const claimed = (path: string) => filter.pathPatterns.some((pattern) => simpleGlobMatches(pattern, path));

const id = '0b6c2f9e-3a1d-4c8e-9f7a-1b2c3d4e5f60';

describe("Android's verified links and the app's link matchers", () => {
  it("claim the edition's https host, and nothing by a path form the check cannot read", () => {
    expect(filter.schemes).toEqual(['https']);
    expect(filter.hosts).toEqual(['${webHost}']);
    // A <data> with a host and no path would claim the whole site again.
    expect(filter.otherPaths).toEqual([]);
    expect(filter.pathPatterns.length).toBeGreaterThan(0);
  });

  it.each(filter.pathPatterns)('every link of %s opens a notebook or a mock exam', (pattern) => {
    expect(['solve_questions_from_notebook', 'solve_questions_from_student_exam']).toContain(
      served(sampleClaimedPath(pattern)),
    );
  });

  it.each([
    [`/cadernos/${id}`, 'solve_questions_from_notebook'],
    [`/simulados/${id}`, 'solve_questions_from_student_exam'],
    [`/cadernos-e-simulados/cadernos/${id}`, 'solve_questions_from_notebook'],
    [`/cadernos-e-simulados/simulados/${id}`, 'solve_questions_from_student_exam'],
  ])('the site link %s opens the app, at %s', (path, route) => {
    expect(served(path)).toBe(route);
    expect(claimed(path)).toBe(true);
  });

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
    expect(claimed(path)).toBe(false);
  });

  it('reads only patterns whose meaning on a device is plain', () => {
    expect(simpleGlobMatches('/a/.', '/a/b')).toBe(true);
    expect(simpleGlobMatches('/a/.', '/a/bc')).toBe(false);
    // Android's ".*" never backtracks, so ".*/cadernos/..." misses "/x/cadernos/...": refused.
    expect(() => simpleGlobMatches('.*/cadernos/.', '/x/cadernos/a')).toThrow();
  });
});
