import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyPatches, parsePatch, patchState, patchTarget } from './apply_patches.mjs';

const original = ['package demo;', '', 'class A {', '    int a = 1;', '}', ''].join('\n');
const patched = ['package demo;', '', 'class A {', '    int a = 2;', '    int b = 3;', '}', ''].join('\n');
const other = ['one', 'two', ''].join('\n');

// Two files; the second file's header lines start with "-" and "+", as every unified diff's do.
const patch = [
  'diff --git a/src/A.java b/src/A.java',
  '--- a/src/A.java',
  '+++ b/src/A.java',
  '@@ -2,4 +2,5 @@ package demo;',
  ' ',
  ' class A {',
  '-    int a = 1;',
  '+    int a = 2;',
  '+    int b = 3;',
  ' }',
  'diff --git a/src/B.txt b/src/B.txt',
  '--- a/src/B.txt',
  '+++ b/src/B.txt',
  '@@ -1,2 +1,2 @@',
  '-one',
  '+uno',
  ' two',
  '',
].join('\n');

/** An install with the package `@demo/plugin` at `version`, and the patch under patches/. */
function install(files: Record<string, string>, version = '1.2.3') {
  const base = mkdtempSync(join(tmpdir(), 'patches-'));
  const pkg = join(base, 'node_modules/@demo/plugin');
  const write = (path: string, text: string) => {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  };
  write(join(pkg, 'package.json'), JSON.stringify({ name: '@demo/plugin', version }));
  for (const [path, text] of Object.entries(files)) write(join(pkg, path), text);
  write(join(base, 'patches/@demo+plugin+1.2.3.patch'), patch);
  const read = (path: string) => readFileSync(join(pkg, path), 'utf8');
  const lines: string[] = [];
  return { apply: () => applyPatches(base, (line) => lines.push(line)), read, lines };
}

describe('the patches applied after every install', () => {
  it('change each file of the package as the patch says, and are left alone on the next install', () => {
    const { apply, read, lines } = install({ 'src/A.java': original, 'src/B.txt': other });
    apply();
    expect(read('src/A.java')).toBe(patched);
    expect(read('src/B.txt')).toBe('uno\ntwo\n');
    apply();
    expect(read('src/A.java')).toBe(patched);
    expect(lines).toEqual(['Patched @demo/plugin 1.2.3', '@demo/plugin 1.2.3 is already patched']);
  });

  it('stop the install, writing nothing, when the source one file changes has moved', () => {
    const moved = original.replace('int a = 1;', 'int a = 10;');
    const { apply, read } = install({ 'src/B.txt': other, 'src/A.java': moved });
    expect(apply).toThrow('@demo+plugin+1.2.3.patch (src/A.java) does not apply');
    expect(read('src/B.txt')).toBe(other);
  });

  it.each([
    [
      'another version',
      { 'src/A.java': original, 'src/B.txt': other },
      '1.2.4',
      'was made for @demo/plugin 1.2.3; 1.2.4 is installed',
    ],
    ['a file gone', { 'src/A.java': original }, '1.2.3', '@demo/plugin has no src/B.txt'],
  ])('stop the install for %s', (_, files, version, message) => {
    expect(install(files, version).apply).toThrow(message);
  });

  it('read the package and version from the file name', () => {
    expect(patchTarget('@capgo+capacitor-media-session+7.3.0.patch')).toEqual({
      pkg: '@capgo/capacitor-media-session',
      version: '7.3.0',
    });
    expect(patchTarget('left-pad+1.3.0.patch')).toEqual({ pkg: 'left-pad', version: '1.3.0' });
  });

  it('tell a patched file from one still to patch, line for line', () => {
    const [file] = parsePatch(patch);
    expect(patchState(original, file!.hunks, 'A')).toBe('pending');
    expect(patchState(patched, file!.hunks, 'A')).toBe('applied');
    expect(() => patchState('class A {}\n', file!.hunks, 'A')).toThrow('A does not apply');
  });
});
