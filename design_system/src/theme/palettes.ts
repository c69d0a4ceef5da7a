import type { ShadeMap } from './t_theme_color';
import { shades, TThemeColor } from './t_theme_color';

// Shared palettes. Only the greys have a shade000 (white in both brightnesses).

export class LightGreyThemeColor extends TThemeColor {
  protected readonly shades = shades(0xfffafafa, 0xffcccccc, 0xff999999, 0xff444444, 0xff222222, 0xffffffff);
}
export class DarkGreyThemeColor extends TThemeColor {
  protected readonly shades = shades(0xffa9abbd, 0xff565769, 0xff2d2f40, 0xff252633, 0xff121520, 0xffffffff);
}
export class LightGreenThemeColor extends TThemeColor {
  protected readonly shades = shades(0xff4ddfa3, 0xff27d890, 0xff01d17c, 0xff01b36a, 0xff019257);
}
export class DarkGreenThemeColor extends TThemeColor {
  protected readonly shades = shades(0xff0cec9b, 0xff04c680, 0xff038556, 0xff017048, 0xff005134);
}
export class LightRedThemeColor extends TThemeColor {
  protected readonly shades = shades(0xffff8080, 0xffff6464, 0xffff4949, 0xffd93e3e, 0xffb33333);
}
export class DarkRedThemeColor extends TThemeColor {
  protected readonly shades = shades(0xffff8abc, 0xffff4595, 0xffde2373, 0xffc31e65, 0xffa41754);
}
export class LightOrangeThemeColor extends TThemeColor {
  protected readonly shades = shades(0xffffaf4d, 0xffff9d45, 0xffff8b3d, 0xffff7935, 0xffff672d);
}
export class DarkOrangeThemeColor extends TThemeColor {
  protected readonly shades = shades(0xffffc794, 0xffff9d44, 0xffff7900, 0xffce6200, 0xffab5100);
}

// Edition palettes; none has a shade000, so asking for it gives the edition's shade300.

export class LightAlvoraVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xff8f72dc, 0xff7e65d4, 0xff6e58cd, 0xff5d4bc5, 0xff4d3ebe);
}
export class DarkAlvoraVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xffc099ff, 0xffa771ff, 0xff7137cf, 0xff59329d, 0xff3e226e);
}

const brescaShades: ShadeMap = shades(0xffff9c43, 0xffef811e, 0xffe46c00, 0xffcc5f00, 0xffb25200);
export class LightBrescaVerticalColor extends TThemeColor {
  protected readonly shades = brescaShades;
}
export class DarkBrescaVerticalColor extends TThemeColor {
  protected readonly shades = brescaShades;
}

const cindraShades: ShadeMap = shades(0xff59b291, 0xff4e9c7f, 0xff3f7e67, 0xff2f5e4d, 0xff24473a);
export class LightCindraVerticalColor extends TThemeColor {
  protected readonly shades = cindraShades;
}
export class DarkCindraVerticalColor extends TThemeColor {
  protected readonly shades = cindraShades;
}

export class LightDorvVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xffe22f2f, 0xffc61616, 0xffae0a0b, 0xff950505, 0xff770000);
}
export class DarkDorvVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xffe3b6b6, 0xffc77777, 0xffad4545, 0xff943435, 0xff781e1e);
}

const galdrinShades: ShadeMap = shades(0xff2fc5ce, 0xff23b8c1, 0xff0ba4ae, 0xff058c95, 0xff007077);
export class LightGaldrinVerticalColor extends TThemeColor {
  protected readonly shades = galdrinShades;
}
export class DarkGaldrinVerticalColor extends TThemeColor {
  protected readonly shades = galdrinShades;
}

// The two differ only in shade200.
export class LightEmmaraFennicaVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xfff09c00, 0xffc98300, 0xffa36b00, 0xff7d5200, 0xff593a00);
}
export class DarkEmmaraFennicaVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xfff09c00, 0xffc98400, 0xffa36b00, 0xff7d5200, 0xff593a00);
}

export class LightEducaVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xff70b8ff, 0xff52a8ff, 0xff3399ff, 0xff2b82d9, 0xff246bb3);
}
export class DarkEducaVerticalColor extends TThemeColor {
  protected readonly shades = shades(0xff79efff, 0xff00b9ff, 0xff156ef3, 0xff0057ee, 0xff053ea1);
}

/** The one instance of each palette. */
export const palettes = {
  lightGrey: new LightGreyThemeColor(),
  darkGrey: new DarkGreyThemeColor(),
  lightGreen: new LightGreenThemeColor(),
  darkGreen: new DarkGreenThemeColor(),
  lightRed: new LightRedThemeColor(),
  darkRed: new DarkRedThemeColor(),
  lightOrange: new LightOrangeThemeColor(),
  darkOrange: new DarkOrangeThemeColor(),
  lightAlvora: new LightAlvoraVerticalColor(),
  darkAlvora: new DarkAlvoraVerticalColor(),
  lightBresca: new LightBrescaVerticalColor(),
  darkBresca: new DarkBrescaVerticalColor(),
  lightCindra: new LightCindraVerticalColor(),
  darkCindra: new DarkCindraVerticalColor(),
  lightDorv: new LightDorvVerticalColor(),
  darkDorv: new DarkDorvVerticalColor(),
  lightGaldrin: new LightGaldrinVerticalColor(),
  darkGaldrin: new DarkGaldrinVerticalColor(),
  lightEmmaraFennica: new LightEmmaraFennicaVerticalColor(),
  darkEmmaraFennica: new DarkEmmaraFennicaVerticalColor(),
  lightEduca: new LightEducaVerticalColor(),
  darkEduca: new DarkEducaVerticalColor(),
} as const;
