import { StateHolder } from '@design_system/foundation/state_holder';
import type { TTheme } from '@design_system/theme/t_theme';
import type { AssetBundle } from './asset_bundle';
import { rootBundle } from './asset_bundle';
import { recolorSvg, sanitizeSvg } from './svg_recolor';
import type { LogPort } from '@base/log';

type PathMap = Map<string, string>;

/**
 * SVG texts by asset path, kept for the life of the app so a change of colour style back and forth
 * loads nothing again. Each file is loaded and sanitised once, whatever the number of views that ask
 * for it meanwhile; only the cheap recolouring is done per brightness. The state is a revision
 * number that grows with every file that comes in; views subscribe to redraw when it does.
 */
export class AssetsCacheProvider extends StateHolder<number> {
  private readonly byBrightness = new Map<boolean, PathMap>();
  /** Sanitised but not recoloured: the colours only ever become `rgb(…)` or `transparent`. */
  private readonly clean = new Map<string, string>();
  /** One load per path, running or done; a failed one is dropped so the next request tries again. */
  private readonly loads = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly log: LogPort,
    private readonly bundle: AssetBundle = rootBundle,
  ) {
    super(0);
  }

  /** The text when it is in; otherwise starts its load, unless one runs, and returns undefined. */
  getSVGData(path: string, theme: TTheme): string | undefined {
    let paths = this.byBrightness.get(theme.isDark);
    const cached = paths?.get(path);
    if (cached !== undefined) return cached;
    const clean = this.clean.get(path);
    if (clean === undefined) {
      void this.load(path);
      return undefined;
    }
    const colored = recolorSvg(clean, theme);
    if (!paths) {
      paths = new Map();
      this.byBrightness.set(theme.isDark, paths);
    }
    paths.set(path, colored);
    return colored;
  }

  /**
   * Loads and sanitises a file ahead of its first view, so that the work does not fall in the frame
   * that shows it. Resolves once it is in or has failed (the failure is reported by the load).
   */
  async preload(path: string): Promise<void> {
    await this.load(path);
  }

  private load(path: string): Promise<string | undefined> {
    const running = this.loads.get(path);
    if (running) return running;
    const load = this.loadClean(path).then(
      (clean) => {
        this.clean.set(path, clean);
        this.emit(this.state + 1);
        return clean;
      },
      (error: unknown) => {
        // Nothing is stored; the next request tries again.
        this.loads.delete(path);
        this.log.error(`Could not load the asset ${path}:`, error);
        return undefined;
      },
    );
    this.loads.set(path, load);
    return load;
  }

  private async loadClean(path: string): Promise<string> {
    const text = await this.bundle.loadString(path);
    // Web servers answer an unknown path with the app's page; that is a missing file, not a picture.
    if (!/<svg[\s>]/i.test(text)) throw new Error(`Asset ${path} is not an SVG file`);
    return sanitizeSvg(text);
  }
}
