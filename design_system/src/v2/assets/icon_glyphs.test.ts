import * as mdi from '@mdi/js';
import { describe, expect, it, vi } from 'vitest';
import { Tesselcons } from '../../v1/assets/tesselcons';
import type { GlyphFamilies } from './icon_glyphs';
import {
  designSystemIconsFamily,
  firstScreenGlyphs,
  firstScreenPaths,
  GlyphTables,
  pendingGlyph,
  placeholderGlyph,
  tesselconsFamily,
} from './icon_glyphs';
import { laterGlyphs } from './icon_glyphs_later';
import { videoPlayerSkipDrawings } from '../../v1/players/video_player_theme';

const later: GlyphFamilies = { [tesselconsFamily]: { [Tesselcons.close]: [{ d: 'M0 0' }] } };

function tables(load: () => Promise<GlyphFamilies> = async () => later) {
  const fetches = vi.fn(load);
  return { tables: new GlyphTables(firstScreenGlyphs, fetches), fetches };
}

describe('GlyphTables', () => {
  it('draws a first-screen glyph at once, a later one empty until its table is in, then itself', async () => {
    const { tables: glyphs } = tables();
    const heard = vi.fn();
    glyphs.subscribe(heard);
    expect(glyphs.paths(tesselconsFamily, Tesselcons.person)).toEqual(
      firstScreenGlyphs[tesselconsFamily]![Tesselcons.person],
    );
    expect(glyphs.paths(tesselconsFamily, Tesselcons.close)).toBe(pendingGlyph);
    expect(glyphs.has(tesselconsFamily, Tesselcons.close)).toBe(false);
    await glyphs.load();
    expect(glyphs.paths(tesselconsFamily, Tesselcons.close)).toEqual([{ d: 'M0 0' }]);
    expect(glyphs.has(tesselconsFamily, Tesselcons.close)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('draws the placeholder for a code point no table has, only once it cannot be in the later ones', async () => {
    const { tables: glyphs } = tables();
    expect(glyphs.paths(tesselconsFamily, 0xe999)).toBe(pendingGlyph);
    await glyphs.load();
    expect(glyphs.paths(tesselconsFamily, 0xe999)).toBe(placeholderGlyph);
  });

  it('fetches the later tables once for overlapping loads, and again after a failed fetch', async () => {
    let attempt = 0;
    const { tables: glyphs, fetches } = tables(async () => {
      if (++attempt === 1) throw new Error('offline');
      return later;
    });
    const first = [glyphs.load(), glyphs.load()];
    await expect(Promise.all(first)).rejects.toThrow('offline');
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(glyphs.isComplete).toBe(false);
    await glyphs.load();
    await glyphs.load();
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(glyphs.isComplete).toBe(true);
  });

  it.each([
    ['the login person mark', tesselconsFamily, 0xe0e3],
    ['the password reveal', tesselconsFamily, 57429],
    ['the password hide', tesselconsFamily, 57428],
    ['the field error mark', tesselconsFamily, 57420],
    ['the button spinner', tesselconsFamily, 57483],
    ["the home menu's offline switch", designSystemIconsFamily, 62354],
    ["the home menu's offline info", designSystemIconsFamily, 63700],
  ])('has %s among the first screens’ glyphs', (_name, family, codePoint) => {
    const { tables: glyphs } = tables(() => new Promise(() => {}));
    expect(glyphs.has(family, codePoint)).toBe(true);
  });

  it('copies the first screens’ paths from the open-licence set unchanged', () => {
    for (const [name, d] of Object.entries(firstScreenPaths))
      expect(d, name).toBe(mdi[name as keyof typeof mdi]);
  });

  it('draws the download glyph 0xE03C as a download, not as a second check beside the heard one', () => {
    const drawn = firstScreenGlyphs[tesselconsFamily]![0xe03c];
    expect(drawn).toEqual([{ d: mdi.mdiDownloadCircle }]);
    for (const check of [0xe028, 0xe026, 0xe027])
      expect(drawn).not.toEqual(laterGlyphs[tesselconsFamily]![check]);
  });

  it('holds each glyph in one table only', () => {
    for (const family of [tesselconsFamily, designSystemIconsFamily]) {
      const eager = Object.keys(firstScreenGlyphs[family]!);
      const rest = Object.keys(laterGlyphs[family]!);
      expect(eager.filter((codePoint) => rest.includes(codePoint))).toEqual([]);
    }
  });

  it.each([
    ["the audio player's rewind", tesselconsFamily, 57532, mdi.mdiRewind15],
    ["the audio player's forward", tesselconsFamily, 57431, mdi.mdiFastForward15],
    ["the second video player's skip back", designSystemIconsFamily, 63591, mdi.mdiRewind15],
    ["the second video player's skip forward", designSystemIconsFamily, 63690, mdi.mdiFastForward15],
  ])('draws %s with the number of seconds it skips, 15', (_name, family, codePoint, d) => {
    expect(laterGlyphs[family]![codePoint]).toEqual([{ d }]);
  });

  it("draws 63765 as settings, which reads right for both the reader's text settings and the video resolution", () => {
    expect(laterGlyphs[designSystemIconsFamily]![63765]).toEqual([{ d: mdi.mdiCogOutline }]);
  });

  it("draws the first video player's 10-second skips from the open-licence set's own paths", () => {
    expect(videoPlayerSkipDrawings.back).toEqual([{ d: mdi.mdiRewind10 }]);
    expect(videoPlayerSkipDrawings.forward).toEqual([{ d: mdi.mdiFastForward10 }]);
  });
});
