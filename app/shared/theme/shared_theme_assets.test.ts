import { TTheme } from '@design_system/theme/t_theme';
import { ThemedWidgetMixin, themedWidgetMessage } from '@design_system/v1/theme/theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../core/configurations/vertical';
import { Asset } from './asset';
import { PictureCache } from './picture_cache';
import { SharedThemeAnimations } from './shared_theme_animations';
import { precachedImages, SharedThemeAssets } from './shared_theme_assets';
import { ThemedWidgetAssets } from './theme_extensions';
import { FakeLog } from '@base/log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('themed illustrations', () => {
  it.each([
    [undefined, false, 'assets/images/alvora/empty.svg'],
    [undefined, true, 'assets/images/alvora/dark_empty.svg'],
    [Vertical.alvora, true, 'assets/images/alvora/dark_empty.svg'],
    [Vertical.dorv, false, 'assets/images/dorv/empty.svg'],
    [Vertical.fennicas, true, 'assets/images/emmara-fennica/dark_empty.svg'],
    [Vertical.galdrin, false, 'assets/images/galdrin/empty.svg'],
  ])('edition %s, dark %s → %s', (vertical, dark, path) => {
    expect(new SharedThemeAssets(dark, vertical).empty).toBe(path);
  });

  it('keeps the album error image in the shared folder', () => {
    expect(new SharedThemeAssets(true, Vertical.cindra).imageAlbumError).toBe(
      'assets/images/shared/dark_image_album_error.svg',
    );
    expect(new SharedThemeAssets(false, Vertical.cindra).genericError).toBe(
      'assets/images/cindra/error_image.svg',
    );
    expect(Asset.shared('x.svg', false).path).toBe('assets/images/shared/x.svg');
  });

  it.each([
    [false, 'assets/animations/tutorial.riv'],
    [true, 'assets/animations/tutorial_dark.riv'],
  ])('picks the tutorial animation for dark %s', (dark, path) => {
    expect(new SharedThemeAnimations(dark).solveQuestionsTutorial.path).toBe(path);
  });
});

/** A loader over a set of existing files, noting every request. */
function fakeLoader(files: Iterable<string>) {
  const present = new Set(files);
  const loads: string[] = [];
  const load = async (path: string) => {
    loads.push(path);
    if (!present.has(path)) throw new Error(`${path} is no image`);
    return {};
  };
  return { loads, load };
}

const noWait = async () => {};

describe('precache', () => {
  it('warms every common illustration in the current brightness, then the other, falling back to the shared folder', async () => {
    const files: string[] = [];
    for (const name of precachedImages) {
      const folder = name === 'image_album_error.svg' ? 'shared' : 'alvora';
      files.push(`assets/images/${folder}/${name}`, `assets/images/${folder}/dark_${name}`);
    }
    const loader = fakeLoader(files);
    const cache = new PictureCache(loader.load);
    const log = new FakeLog();
    await SharedThemeAssets.precache({ isDark: false, cache, idle: noWait, log });
    expect(log.lines).toEqual([]);
    expect(loader.loads.slice(0, 2)).toEqual([
      'assets/images/alvora/error_image.svg',
      'assets/images/alvora/support_image.svg',
    ]);
    const firstDark = loader.loads.findIndex((path) => path.includes('/dark_'));
    // Every light file, plus the one edition-folder miss before the shared album error image.
    expect(firstDark).toBe(precachedImages.length + 1);
    expect(loader.loads[firstDark]).toBe('assets/images/alvora/dark_error_image.svg');
    expect(cache.has('assets/images/shared/dark_image_album_error.svg')).toBe(true);
    expect(loader.loads).not.toContain('assets/images/alvora/desktop_trails_item.svg');
    // One request per file and brightness: nothing is asked for twice.
    expect(new Set(loader.loads).size).toBe(loader.loads.length);
  });

  it('never fails and prints one line per missing image and brightness', async () => {
    const cache = new PictureCache(fakeLoader(['assets/images/alvora/logo.svg']).load);
    const log = new FakeLog();
    await expect(SharedThemeAssets.precache({ cache, idle: noWait, log })).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(precachedImages.length * 2 - 1);
    expect(log.lines).toContain('Não foi possível executar o precache da imagem: error_image.svg');
    expect(log.lines).toContain('Não foi possível executar o precache da imagem: dark_logo.svg');
  });

  it('loads one illustration at a time, each in an idle moment of its own', async () => {
    const moments: (() => void)[] = [];
    const idle = () => new Promise<void>((resolve) => moments.push(resolve));
    const loader = fakeLoader(precachedImages.map((name) => `assets/images/alvora/dark_${name}`));
    const done = SharedThemeAssets.precache({
      isDark: true,
      cache: new PictureCache(loader.load),
      idle,
      log: new FakeLog(),
    });
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    expect(loader.loads).toEqual([]);
    for (const name of precachedImages.slice(0, 3)) {
      moments.shift()!();
      await settle();
      expect(loader.loads.at(-1)).toBe(`assets/images/alvora/dark_${name}`);
      expect(moments).toHaveLength(1);
    }
    expect(loader.loads).toHaveLength(3);
    while (moments.length > 0) {
      moments.shift()!();
      await settle();
    }
    await done;
  });

  it('treats a file that does not decode as missing', async () => {
    const loader = fakeLoader([]);
    const cache = new PictureCache(loader.load);
    await SharedThemeAssets.precache({ isDark: false, cache, idle: noWait, log: new FakeLog() });
    expect(cache.has('assets/images/alvora/logo.svg')).toBe(false);
    expect(loader.loads).toContain('assets/images/shared/logo.svg');
  });

  it('keeps a decoded picture and never asks for it again', async () => {
    const loader = fakeLoader(['assets/images/alvora/logo.svg']);
    const cache = new PictureCache(loader.load);
    await cache.load('assets/images/alvora/logo.svg');
    await cache.load('assets/images/alvora/logo.svg');
    expect(loader.loads).toEqual(['assets/images/alvora/logo.svg']);
  });
});

describe('assets of a v1 view', () => {
  it('follow the theme its render stored and fail before that', () => {
    const mixin = new ThemedWidgetMixin();
    expect(() => ThemedWidgetAssets.assets(mixin)).toThrow(themedWidgetMessage);
    mixin.build(TTheme.alvora(true));
    expect(ThemedWidgetAssets.assets(mixin).empty).toBe('assets/images/alvora/dark_empty.svg');
  });
});
