import type { Color } from './color';
import { transparent } from './color';
import { ColorShades } from './enumerations';

export type ShadeMap = Readonly<Partial<Record<ColorShades, Color>>>;

/**
 * One palette. Each palette is a class of its own with one constant instance, so a palette has an
 * identity (`theme.primary instanceof LightAlvoraVerticalColor`) beyond its values.
 */
export abstract class TThemeColor {
  protected abstract readonly shades: ShadeMap;

  /** A shade the palette lacks reads as its shade300, and a palette without that as transparent. */
  get(shade: ColorShades): Color {
    return this.shades[shade] ?? this.shades[ColorShades.shade300] ?? transparent;
  }

  get shade000(): Color {
    return this.get(ColorShades.shade000);
  }
  get shade100(): Color {
    return this.get(ColorShades.shade100);
  }
  get shade200(): Color {
    return this.get(ColorShades.shade200);
  }
  get shade300(): Color {
    return this.get(ColorShades.shade300);
  }
  get shade400(): Color {
    return this.get(ColorShades.shade400);
  }
  get shade500(): Color {
    return this.get(ColorShades.shade500);
  }
}

/** Builds the map from the 100…500 steps (and 000 where the palette has one). */
export function shades(
  s100: Color,
  s200: Color,
  s300: Color,
  s400: Color,
  s500: Color,
  s000?: Color,
): ShadeMap {
  return {
    ...(s000 === undefined ? {} : { [ColorShades.shade000]: s000 }),
    [ColorShades.shade100]: s100,
    [ColorShades.shade200]: s200,
    [ColorShades.shade300]: s300,
    [ColorShades.shade400]: s400,
    [ColorShades.shade500]: s500,
  };
}
