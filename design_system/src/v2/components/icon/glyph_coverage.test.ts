import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { designSystemIconsFamily, hasGlyph, tesselconsFamily } from '../../assets/icon_glyphs';

// Screens and components name glyphs by bare code points, so the only way to be sure that none of
// them falls back to the placeholder is to read every code point the sources pass.
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../..');
const sourceFolders = ['app', 'design_system/src'];

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === 'node_modules' || entry.name === 'dist' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The fonts' private-use ranges: "Tesselcons" in U+E000–U+E0FF, "DesignSystemIcons" in U+F000–U+F9FF.
const fontOf = (codePoint: number) =>
  codePoint >= 0xe000 && codePoint <= 0xe0ff
    ? tesselconsFamily
    : codePoint >= 0xf000 && codePoint <= 0xf9ff
      ? designSystemIconsFamily
      : undefined;

function codePointsIn(text: string): number[] {
  const literals = text.match(/\b(0x[0-9a-fA-F]{4}|\d{5})\b/g) ?? [];
  return literals.map(Number).filter((value) => fontOf(value) !== undefined);
}

describe('glyph coverage', () => {
  it('has a glyph for every code point that a screen or component passes', () => {
    const missing: string[] = [];
    for (const folder of sourceFolders) {
      for (const file of sources(join(root, folder))) {
        for (const codePoint of codePointsIn(readFileSync(file, 'utf8'))) {
          const font = fontOf(codePoint)!;
          if (!hasGlyph(font, codePoint)) missing.push(`${relative(root, file)}: ${font} ${codePoint}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['a decimal code point', 'icon={DesignSystemIcons.of(62354)}', [62354]],
    ['a hexadecimal code point', 'inputIcon: 0xe091', [0xe091]],
    ['neither a colour nor a duration', 'color: 0xff6e58cd, delay: 60000, span: 65534', []],
  ])('reads %s from the sources', (_name, text, expected) => {
    expect(codePointsIn(text)).toEqual(expected);
  });
});
