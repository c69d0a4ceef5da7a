/*
 * Pins down what the common module hands to the app at start: its screen names, its empty record
 * and service lists, and its single link matcher.
 */
import { describe, expect, it } from 'vitest';
import { appModules } from '../../root/app_modules';
import { commonManifest } from './manifest';

describe('the common manifest', () => {
  it('holds a screen for every common route, no record and no service of its own', () => {
    // Sorted, so the order in which the builders are declared does not matter.
    expect(Object.keys(commonManifest.routeBuilders).sort()).toEqual([
      'common_support',
      'common_terms',
      'common_update',
      'common_web_page',
    ]);
    expect(commonManifest.recordAdapters).toEqual({});
    expect(commonManifest.serviceContainers).toEqual([]);
  });

  it('offers links to the matcher the shell asks today, which claims none', () => {
    // `includes` compares function identity; it holds although `linkMatchers` builds a new array
    // on each read, because the function inside stays the same.
    expect(
      commonManifest.linkMatchers.every((matches) =>
        appModules.some((m) => m.linkMatchers.includes(matches)),
      ),
    ).toBe(true);
    expect(commonManifest.linkMatchers.map((matches) => matches(new URL('velorum://suporte')))).toEqual([
      undefined,
    ]);
  });
});
