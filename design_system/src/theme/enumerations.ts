// The member values print as the type name, a dot and the member name.

export enum ColorShades {
  shade000 = 'ColorShades.shade000',
  shade100 = 'ColorShades.shade100',
  shade200 = 'ColorShades.shade200',
  shade300 = 'ColorShades.shade300',
  shade400 = 'ColorShades.shade400',
  shade500 = 'ColorShades.shade500',
}

export const allShades: readonly ColorShades[] = [
  ColorShades.shade000,
  ColorShades.shade100,
  ColorShades.shade200,
  ColorShades.shade300,
  ColorShades.shade400,
  ColorShades.shade500,
];

/** "000" … "500": how a shade is written in SVG colour variables and CSS custom properties. */
export const shadeNumber = (shade: ColorShades): string => shade.slice(-3);

export enum TThemeBrightness {
  Light = 'TThemeBrightness.Light',
  Dark = 'TThemeBrightness.Dark',
}

export enum TThemeColorType {
  Primary = 'TThemeColorType.Primary',
  Green = 'TThemeColorType.Green',
  Red = 'TThemeColorType.Red',
  Orange = 'TThemeColorType.Orange',
  White = 'TThemeColorType.White',
  Grey = 'TThemeColorType.Grey',
}
