/*
 * Feeds hand-written `git status --porcelain` text to the two readers, so neither a repository nor
 * a real sync is needed.
 */
import { describe, expect, it } from 'vitest';
import { changesMadeBySync, trackedChanges } from './sync_check';

describe('reading git status after a sync', () => {
  const before = '?? android/mine.txt\n';
  const after = [
    ' M android/app/capacitor.build.gradle',
    'D  ios/App/Podfile',
    '?? android/mine.txt',
    '?? ios/App/App/new_generated.json',
    '',
  ].join('\n');

  it('finds every change to a tracked file', () => {
    expect(trackedChanges(after)).toEqual([' M android/app/capacitor.build.gradle', 'D  ios/App/Podfile']);
  });

  it('finds untracked files the sync made, not the ones that were there before', () => {
    expect(changesMadeBySync(before, after)).toEqual(['?? ios/App/App/new_generated.json']);
  });

  // '\n' splits into two empty strings, and both are dropped as blank, so it counts as no change.
  it('finds nothing in a clean tree', () => {
    expect(trackedChanges('')).toEqual([]);
    expect(changesMadeBySync('', '\n')).toEqual([]);
  });
});
