import { TTheme } from '@design_system/theme/t_theme';
import { describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from './asset_bundle';
import { AssetsCacheProvider } from './assets_cache_provider';
import { getShade, getThemeColor, recolorSvg, sanitizeSvg } from './svg_recolor';
import { FakeLog } from '@base/log';

const light = TTheme.alvora(false);
const dark = TTheme.alvora(true);

describe('SVG recolouring', () => {
  it.each([
    ['var(--c-color-grey-100)', light, 'rgb(250,250, 250)'],
    ['var(--c-color-gray-400)', dark, 'rgb(37,38, 51)'],
    ['var(--c-color-primary-300)', light, 'rgb(110,88, 205)'],
    ['var(--c-color-primary-000)', light, 'rgb(110,88, 205)'],
    ['var(--c-color-green-000)', dark, 'rgb(3,133, 86)'],
    ['var(--c-color-orange-500)', dark, 'rgb(171,81, 0)'],
    ['var(--c-color-blue-300)', light, 'transparent'],
    ['var(--c-color-primary-900)', light, 'transparent'],
    ['var(--c-color-primary-)', light, 'transparent'],
  ])('%s → %s', (variable, theme, expected) => {
    expect(recolorSvg(`<path fill="${variable}"/>`, theme)).toBe(`<path fill="${expected}"/>`);
  });

  it('replaces every variable in a file and leaves other text alone', () => {
    const svg =
      '<svg><path style="fill:var(--c-color-red-300)"/><path fill="#123"/><path fill="var(--c-color-grey-000)"/></svg>';
    expect(recolorSvg(svg, dark)).toBe(
      '<svg><path style="fill:rgb(222,35, 115)"/><path fill="#123"/><path fill="rgb(255,255, 255)"/></svg>',
    );
  });

  it('finds palettes and shades by their file names only', () => {
    expect(getThemeColor(light, 'grey')).toBe(light.grey);
    expect(getThemeColor(light, 'gray')).toBe(light.grey);
    expect(getThemeColor(light, 'Primary')).toBeUndefined();
    expect(getShade(light.grey, '30')).toBeUndefined();
    expect(getShade(light.grey, 'constructor')).toBeUndefined();
  });

  it('strips scripts and handlers from an SVG text', async () => {
    const clean = await sanitizeSvg(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect onclick="x()" width="2"/></svg>',
    );
    expect(clean).not.toMatch(/script|onclick/);
    expect(clean).toContain('<rect width="2"');
  });

  it('readies the sanitiser once, in steps each after a pause', async () => {
    vi.resetModules();
    const fresh = await import('./svg_recolor');
    const pause = vi.fn(async () => {});
    await fresh.warmSvgSanitizer(pause);
    expect(pause).toHaveBeenCalledTimes(4);
    const again = vi.fn(async () => {});
    await fresh.warmSvgSanitizer(again);
    expect(again).not.toHaveBeenCalled();
    // Readied, it still strips what it must.
    expect(
      await fresh.sanitizeSvg('<svg xmlns="http://www.w3.org/2000/svg"><rect onload="x()"/></svg>'),
    ).not.toContain('onload');
  });

  it('tries again after a failed step instead of keeping the failure', async () => {
    const failing = vi.fn().mockRejectedValueOnce(new Error('no idle moment'));
    vi.resetModules();
    const fresh = await import('./svg_recolor');
    await expect(fresh.warmSvgSanitizer(failing)).rejects.toThrow('no idle moment');
    const pause = vi.fn(async () => {});
    await fresh.warmSvgSanitizer(pause);
    expect(pause).toHaveBeenCalledTimes(4);
  });
});

describe('AssetsCacheProvider', () => {
  const path = 'assets/images/shared/x.svg';
  const file = '<svg xmlns="http://www.w3.org/2000/svg"><rect fill="var(--c-color-grey-100)"/></svg>';

  it('returns nothing at first, notifies when the text is in, then returns it for either brightness', async () => {
    const bundle = new FakeAssetBundle({ [path]: file });
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    const listener = vi.fn();
    cache.subscribe(listener);
    expect(cache.getSVGData(path, light)).toBeUndefined();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(cache.getSVGData(path, light)).toContain('rgb(250,250, 250)');
    // The other brightness is a recolouring of the text already in: no load, no wait.
    expect(cache.getSVGData(path, dark)).toContain('rgb(169,171, 189)');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bundle.loads).toEqual([path]);
    // Back and forth loads nothing more.
    cache.getSVGData(path, light);
    cache.getSVGData(path, dark);
    expect(bundle.loads).toHaveLength(1);
  });

  it('loads a file once for all the views that ask while it is on its way, and tells them once', async () => {
    const bundle = new FakeAssetBundle({ [path]: file });
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    const listener = vi.fn();
    cache.subscribe(listener);
    for (const theme of [light, dark, light, dark]) expect(cache.getSVGData(path, theme)).toBeUndefined();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(bundle.loads).toEqual([path]);
    expect(cache.getSVGData(path, light)).toContain('rgb(250,250, 250)');
    expect(cache.getSVGData(path, dark)).toContain('rgb(169,171, 189)');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('preloads a file so that its first view gets it at once, sharing a load already running', async () => {
    const bundle = new FakeAssetBundle({ [path]: file });
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    expect(cache.getSVGData(path, light)).toBeUndefined();
    await cache.preload(path);
    await cache.preload(path);
    expect(bundle.loads).toEqual([path]);
    expect(cache.getSVGData(path, dark)).toContain('rgb(169,171, 189)');
  });

  it('a failed preload is reported and leaves the next request free to try again', async () => {
    const bundle = new FakeAssetBundle({});
    const log = new FakeLog();
    const cache = new AssetsCacheProvider(log, bundle);
    await expect(cache.preload(path)).resolves.toBeUndefined();
    expect(log.lines).toHaveLength(1);
    bundle.files[path] = file;
    await cache.preload(path);
    expect(cache.getSVGData(path, light)).toContain('rgb(250,250, 250)');
    expect(bundle.loads).toEqual([path, path]);
  });

  it('stores nothing for a missing file and tries again on the next request', async () => {
    const bundle = new FakeAssetBundle({});
    const log = new FakeLog();
    const cache = new AssetsCacheProvider(log, bundle);
    const listener = vi.fn();
    cache.subscribe(listener);
    expect(cache.getSVGData(path, light)).toBeUndefined();
    await vi.waitFor(() => expect(log.lines).not.toHaveLength(0));
    expect(listener).not.toHaveBeenCalled();
    bundle.files[path] = file;
    cache.getSVGData(path, light);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
  });

  it('refuses a reply that is no SVG, such as the page a web server sends for an unknown path', async () => {
    const bundle = new FakeAssetBundle({ [path]: '<!doctype html><html><body></body></html>' });
    const log = new FakeLog();
    const cache = new AssetsCacheProvider(log, bundle);
    cache.getSVGData(path, light);
    await vi.waitFor(() => expect(log.lines).not.toHaveLength(0));
    expect(cache.getSVGData(path, light)).toBeUndefined();
  });

  it('recolours the sanitised text without letting a variable that spans markup make an attribute', async () => {
    const sneaky =
      '<svg xmlns="http://www.w3.org/2000/svg"><text fill="var(--c-color-">-)" onload="alert``"</text></svg>';
    const bundle = new FakeAssetBundle({ [path]: sneaky });
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    cache.getSVGData(path, light);
    await vi.waitFor(() => expect(cache.getSVGData(path, light)).toBeDefined());
    // Read as a page would read it inline, by the lenient HTML parser.
    const parsed = new DOMParser().parseFromString(cache.getSVGData(path, light)!, 'text/html');
    const attributes = [...parsed.querySelectorAll('*')].flatMap((e) => e.getAttributeNames());
    expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it('never hands out script from a file', async () => {
    const bundle = new FakeAssetBundle({
      [path]: '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
    });
    const cache = new AssetsCacheProvider(new FakeLog(), bundle);
    cache.getSVGData(path, light);
    await vi.waitFor(() => expect(cache.getSVGData(path, light)).toBeDefined());
    expect(cache.getSVGData(path, light)).not.toContain('script');
  });
});
