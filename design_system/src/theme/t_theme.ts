import { TThemeBrightness, TThemeColorType } from './enumerations';
import { palettes } from './palettes';
import type { TThemeColor } from './t_theme_color';

/** The edition's palette plus the four shared ones, all in one brightness. */
export class TTheme {
  protected constructor(
    readonly brightness: TThemeBrightness,
    readonly primary: TThemeColor,
    readonly grey: TThemeColor,
    readonly green: TThemeColor,
    readonly red: TThemeColor,
    readonly orange: TThemeColor,
  ) {}

  /** The shared palettes follow the brightness; only the edition's palette is given. */
  private static internal(primary: TThemeColor, brightness = TThemeBrightness.Light): TTheme {
    const dark = brightness === TThemeBrightness.Dark;
    return new TTheme(
      brightness,
      primary,
      dark ? palettes.darkGrey : palettes.lightGrey,
      dark ? palettes.darkGreen : palettes.lightGreen,
      dark ? palettes.darkRed : palettes.lightRed,
      dark ? palettes.darkOrange : palettes.lightOrange,
    );
  }

  private static edition(dark: boolean, light: TThemeColor, darkPalette: TThemeColor): TTheme {
    return dark
      ? TTheme.internal(darkPalette, TThemeBrightness.Dark)
      : TTheme.internal(light, TThemeBrightness.Light);
  }

  static alvora = (dark: boolean): TTheme => TTheme.edition(dark, palettes.lightAlvora, palettes.darkAlvora);
  static bresca = (dark: boolean): TTheme => TTheme.edition(dark, palettes.lightBresca, palettes.darkBresca);
  static cindra = (dark: boolean): TTheme => TTheme.edition(dark, palettes.lightCindra, palettes.darkCindra);
  static dorv = (dark: boolean): TTheme => TTheme.edition(dark, palettes.lightDorv, palettes.darkDorv);
  static galdrin = (dark: boolean): TTheme =>
    TTheme.edition(dark, palettes.lightGaldrin, palettes.darkGaldrin);
  static emmaraFennica = (dark: boolean): TTheme =>
    TTheme.edition(dark, palettes.lightEmmaraFennica, palettes.darkEmmaraFennica);
  static educa = (dark: boolean): TTheme => TTheme.edition(dark, palettes.lightEduca, palettes.darkEduca);

  get isDark(): boolean {
    return this.brightness === TThemeBrightness.Dark;
  }

  getThemeColor(type: TThemeColorType): TThemeColor {
    switch (type) {
      case TThemeColorType.Primary:
        return this.primary;
      case TThemeColorType.Green:
        return this.green;
      case TThemeColorType.Red:
        return this.red;
      case TThemeColorType.Orange:
        return this.orange;
      case TThemeColorType.White:
      case TThemeColorType.Grey:
        return this.grey;
    }
  }
}
