import type { Color } from '@design_system/theme/color';
import { alphaOf } from '@design_system/theme/color';
import { allShades } from '@design_system/theme/enumerations';
import type { TThemeColor } from '@design_system/theme/t_theme_color';

/** The parts of a vector-animation component the recolouring relies on; any of them may be missing. */
export interface VectorComponent {
  /** A solid colour. */
  color?: Color;
  /** A fill or a stroke. */
  paint?: { color: Color };
  children?: readonly VectorComponent[];
}

const rgb = (color: Color) => (color & 0xffffff) >>> 0;

/**
 * The same shade of `target` for a colour equal (in red, green and blue) to a shade of `base`,
 * keeping the colour's alpha; the last matching shade wins, and any other colour is kept.
 */
export function replacementColor(color: Color, base: TThemeColor, target: TThemeColor): Color {
  let result = color;
  for (const shade of allShades) {
    if (rgb(base.get(shade)) === rgb(color)) result = ((alphaOf(color) << 24) | rgb(target.get(shade))) >>> 0;
  }
  return result;
}

/** Recolours a component and everything below it, depth first, skipping what a component lacks. */
export function recolorComponent(component: VectorComponent, base: TThemeColor, target: TThemeColor): void {
  if (component.color !== undefined) component.color = replacementColor(component.color, base, target);
  if (component.paint) component.paint.color = replacementColor(component.paint.color, base, target);
  for (const child of component.children ?? []) recolorComponent(child, base, target);
}
