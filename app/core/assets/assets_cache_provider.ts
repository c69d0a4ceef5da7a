import { StateHolder } from '@design_system/foundation/state_holder';
import type { TTheme } from '@design_system/theme/t_theme';
import type { AssetBundle } from './asset_bundle';
import { rootBundle } from './asset_bundle';
import { recolorSvg, sanitizeSvg } from './svg_recolor';

type PathMap = Map<string, string>;

/**
 * Recoloured SVG texts per brightness and asset path, kept for the life of the app so a change of
 * colour style back and forth loads nothing again. The state is a revision number that grows with
 * every stored text; views subscribe to redraw when a text they asked for arrives.
 */
export class AssetsCacheProvider extends StateHolder<number> {
  private readonly byBrightness = new Map<boolean, PathMap>();

  constructor(private readonly bundle: AssetBundle = rootBundle) {
    super(0);
  }

  /**
   * The text when it is cached; otherwise starts a load and returns undefined. Nothing marks a
   * load as running, so asking again before it ends starts another load of the same file.
   */
  getSVGData(path: string, theme: TTheme): string | undefined {
    const cached = this.byBrightness.get(theme.isDark)?.get(path);
    if (cached !== undefined) return cached;
    this.loadSVGData(path, theme).catch((error: unknown) => {
      // Nothing is stored; the next request tries again.
      console.error(error);
    });
    return undefined;
  }

  private async loadSVGData(path: string, theme: TTheme): Promise<void> {
    const text = await this.bundle.loadString(path);
    // Web servers answer an unknown path with the app's page; that is a missing file, not a picture.
    if (!/<svg[\s>]/i.test(text)) throw new Error(`Asset ${path} is not an SVG file`);
    const clean = await sanitizeSvg(recolorSvg(text, theme));
    let paths = this.byBrightness.get(theme.isDark);
    if (!paths) {
      paths = new Map();
      this.byBrightness.set(theme.isDark, paths);
    }
    paths.set(path, clean);
    this.emit(this.state + 1);
  }
}
