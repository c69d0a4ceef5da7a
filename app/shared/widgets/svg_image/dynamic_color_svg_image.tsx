import { useStateHolder } from '@design_system/foundation/state_holder';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import type { CSSProperties } from 'react';
import { AssetsCacheProvider } from '../../../core/assets/assets_cache_provider';
import { useProvided } from '../../../core/providers/object_tree';
import './dynamic_color_svg_image.css';

/** An SVG asset; its intrinsic size may be unknown. */
export interface DynamicSvgAsset {
  path: string;
  width?: number;
  height?: number;
}

export interface DynamicColorSvgImageProps {
  asset: DynamicSvgAsset;
  fit?: CSSProperties['objectFit'];
  alignment?: CSSProperties['objectPosition'];
  testId?: string;
}

/**
 * An illustration recoloured for the current theme, read from the app's asset cache (which
 * sanitises it). It redraws when the text arrives or the theme changes; until then it keeps the
 * asset's room when its size is known.
 */
export function DynamicColorSvgImage({ asset, fit = 'contain', alignment = 'center', testId }: DynamicColorSvgImageProps) {
  const cache = useProvided(AssetsCacheProvider);
  useStateHolder(cache);
  const theme = useTTheme();
  const svg = cache.getSVGData(asset.path, theme);
  if (svg !== undefined) {
    return (
      <img
        data-testid={testId ?? 'dynamic-color-svg'}
        alt=""
        src={'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)}
        className="dynamic-color-svg"
        style={{ objectFit: fit, objectPosition: alignment }}
      />
    );
  }
  if (asset.width !== undefined && asset.height !== undefined) {
    return (
      <div
        data-testid="dynamic-color-svg-placeholder"
        className="dynamic-color-svg-placeholder"
        style={{ width: asset.width, height: asset.height }}
      />
    );
  }
  return <div data-testid="dynamic-color-svg-placeholder" />;
}
