import { TTheme } from '@design_system/theme/t_theme';
import { ThemedWidgetMixin, themedWidgetMessage } from '@design_system/v1/theme/theme';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../../core/assets/asset_bundle';
import { Configuration } from '../../core/configurations/configuration';
import { Vertical } from '../../core/configurations/vertical';
import { Asset } from './asset';
import { PictureCache } from './picture_cache';
import { SharedThemeAnimations } from './shared_theme_animations';
import { precachedImages, SharedThemeAssets } from './shared_theme_assets';
import { ThemedWidgetAssets } from './theme_extensions';

afterEach(() => {
  Configuration.resetForTests();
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
    Configuration.currentVertical = vertical;
    expect(new SharedThemeAssets(dark).empty).toBe(path);
  });

  it('keeps the album error image in the shared folder', () => {
    Configuration.currentVertical = Vertical.cindra;
    expect(new SharedThemeAssets(true).imageAlbumError).toBe(
      'assets/images/shared/dark_image_album_error.svg',
    );
    expect(new SharedThemeAssets(false).genericError).toBe('assets/images/cindra/error_image.svg');
    expect(Asset.shared('x.svg', false).path).toBe('assets/images/shared/x.svg');
  });

  it.each([
    [false, 'assets/animations/tutorial.riv'],
    [true, 'assets/animations/tutorial_dark.riv'],
  ])('picks the tutorial animation for dark %s', (dark, path) => {
    expect(new SharedThemeAnimations(dark).solveQuestionsTutorial.path).toBe(path);
  });
});

describe('precache', () => {
  const decode = async () => ({});

  it('warms every common illustration light then dark, falling back to the shared folder', async () => {
    const files: Record<string, string> = {};
    for (const name of precachedImages) {
      const folder = name === 'image_album_error.svg' ? 'shared' : 'alvora';
      files[`assets/images/${folder}/${name}`] = '<svg/>';
      files[`assets/images/${folder}/dark_${name}`] = '<svg/>';
    }
    const bundle = new FakeAssetBundle(files);
    const cache = new PictureCache(bundle, decode);
    const log = vi.spyOn(console, 'log');
    await SharedThemeAssets.precache(cache);
    expect(log).not.toHaveBeenCalled();
    expect(bundle.loads.slice(0, 4)).toEqual([
      'assets/images/alvora/error_image.svg',
      'assets/images/alvora/dark_error_image.svg',
      'assets/images/alvora/support_image.svg',
      'assets/images/alvora/dark_support_image.svg',
    ]);
    expect(bundle.loads).toContain('assets/images/shared/dark_image_album_error.svg');
    expect(cache.has('assets/images/shared/dark_image_album_error.svg')).toBe(true);
    expect(bundle.loads).not.toContain('assets/images/alvora/desktop_trails_item.svg');
  });

  it('never fails and prints one line per missing image and brightness', async () => {
    const bundle = new FakeAssetBundle({ 'assets/images/alvora/logo.svg': '<svg/>' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(SharedThemeAssets.precache(new PictureCache(bundle, decode))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(precachedImages.length * 2 - 1);
    expect(log).toHaveBeenCalledWith('Não foi possível executar o precache da imagem: error_image.svg');
    expect(log).toHaveBeenCalledWith('Não foi possível executar o precache da imagem: dark_logo.svg');
  });

  it('loads every illustration at once and still prints its lines in the list order', async () => {
    const pending: (() => void)[] = [];
    const slow = {
      loads: [] as string[],
      loadString(path: string): Promise<string> {
        this.loads.push(path);
        // The first requests finish last, as a slow first connection would.
        return new Promise((_resolve, reject) => pending.unshift(() => reject(new Error(`${path} not found`))));
      },
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = SharedThemeAssets.precache(new PictureCache(slow, decode));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slow.loads).toHaveLength(precachedImages.length * 2);
    while (pending.length > 0) {
      pending.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await done;
    expect(log.mock.calls.slice(0, 2)).toEqual([
      ['Não foi possível executar o precache da imagem: error_image.svg'],
      ['Não foi possível executar o precache da imagem: dark_error_image.svg'],
    ]);
  });

  it('treats a file that does not decode as missing', async () => {
    const bundle = new FakeAssetBundle({ 'assets/images/alvora/logo.svg': 'not an image' });
    const cache = new PictureCache(bundle, async () => {
      throw new Error('bad image');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await SharedThemeAssets.precache(cache);
    expect(cache.has('assets/images/alvora/logo.svg')).toBe(false);
    expect(bundle.loads).toContain('assets/images/shared/logo.svg');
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
