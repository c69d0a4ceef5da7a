import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor, transparent } from './color';
import { allShades, ColorShades, TThemeBrightness, TThemeColorType } from './enumerations';
import * as p from './palettes';
import { TTheme } from './t_theme';
import { TThemeColor } from './t_theme_color';
import { TThemeProvider, useTTheme } from './t_theme_provider';
import { colorVariable, themeCssVariables, toolkitTheme } from './theme_css';

const hex = (palette: TThemeColor) => allShades.map((s) => palette.get(s).toString(16).toUpperCase());

describe('shared palettes', () => {
  it.each([
    [
      'grey light',
      p.palettes.lightGrey,
      ['FFFFFFFF', 'FFFAFAFA', 'FFCCCCCC', 'FF999999', 'FF444444', 'FF222222'],
    ],
    [
      'grey dark',
      p.palettes.darkGrey,
      ['FFFFFFFF', 'FFA9ABBD', 'FF565769', 'FF2D2F40', 'FF252633', 'FF121520'],
    ],
    [
      'green light',
      p.palettes.lightGreen,
      ['FF01D17C', 'FF4DDFA3', 'FF27D890', 'FF01D17C', 'FF01B36A', 'FF019257'],
    ],
    [
      'green dark',
      p.palettes.darkGreen,
      ['FF038556', 'FF0CEC9B', 'FF04C680', 'FF038556', 'FF017048', 'FF005134'],
    ],
    [
      'red light',
      p.palettes.lightRed,
      ['FFFF4949', 'FFFF8080', 'FFFF6464', 'FFFF4949', 'FFD93E3E', 'FFB33333'],
    ],
    [
      'red dark',
      p.palettes.darkRed,
      ['FFDE2373', 'FFFF8ABC', 'FFFF4595', 'FFDE2373', 'FFC31E65', 'FFA41754'],
    ],
    [
      'orange light',
      p.palettes.lightOrange,
      ['FFFF8B3D', 'FFFFAF4D', 'FFFF9D45', 'FFFF8B3D', 'FFFF7935', 'FFFF672D'],
    ],
    [
      'orange dark',
      p.palettes.darkOrange,
      ['FFFF7900', 'FFFFC794', 'FFFF9D44', 'FFFF7900', 'FFCE6200', 'FFAB5100'],
    ],
  ])('%s: 000..500, a missing 000 reading as 300', (_name, palette, expected) => {
    expect(hex(palette)).toEqual(expected);
  });
});

describe('edition themes', () => {
  it.each([
    [
      'alvora',
      TTheme.alvora,
      ['FF8F72DC', 'FF7E65D4', 'FF6E58CD', 'FF5D4BC5', 'FF4D3EBE'],
      ['FFC099FF', 'FFA771FF', 'FF7137CF', 'FF59329D', 'FF3E226E'],
    ],
    [
      'bresca',
      TTheme.bresca,
      ['FFFF9C43', 'FFEF811E', 'FFE46C00', 'FFCC5F00', 'FFB25200'],
      ['FFFF9C43', 'FFEF811E', 'FFE46C00', 'FFCC5F00', 'FFB25200'],
    ],
    [
      'cindra',
      TTheme.cindra,
      ['FF59B291', 'FF4E9C7F', 'FF3F7E67', 'FF2F5E4D', 'FF24473A'],
      ['FF59B291', 'FF4E9C7F', 'FF3F7E67', 'FF2F5E4D', 'FF24473A'],
    ],
    [
      'dorv',
      TTheme.dorv,
      ['FFE22F2F', 'FFC61616', 'FFAE0A0B', 'FF950505', 'FF770000'],
      ['FFE3B6B6', 'FFC77777', 'FFAD4545', 'FF943435', 'FF781E1E'],
    ],
    [
      'galdrin',
      TTheme.galdrin,
      ['FF2FC5CE', 'FF23B8C1', 'FF0BA4AE', 'FF058C95', 'FF007077'],
      ['FF2FC5CE', 'FF23B8C1', 'FF0BA4AE', 'FF058C95', 'FF007077'],
    ],
    [
      'emmaraFennica',
      TTheme.emmaraFennica,
      ['FFF09C00', 'FFC98300', 'FFA36B00', 'FF7D5200', 'FF593A00'],
      ['FFF09C00', 'FFC98400', 'FFA36B00', 'FF7D5200', 'FF593A00'],
    ],
    [
      'educa',
      TTheme.educa,
      ['FF70B8FF', 'FF52A8FF', 'FF3399FF', 'FF2B82D9', 'FF246BB3'],
      ['FF79EFFF', 'FF00B9FF', 'FF156EF3', 'FF0057EE', 'FF053EA1'],
    ],
  ])('%s: light and dark primary, shade000 = shade300', (_name, factory, light, dark) => {
    const l = factory(false);
    const d = factory(true);
    expect(hex(l.primary)).toEqual([light[2], ...light]);
    expect(hex(d.primary)).toEqual([dark[2], ...dark]);
    expect(l.brightness).toBe(TThemeBrightness.Light);
    expect(d.brightness).toBe(TThemeBrightness.Dark);
  });

  it('builds alvora light from the light palettes and dark from the dark ones', () => {
    const light = TTheme.alvora(false);
    expect(light.primary).toBeInstanceOf(p.LightAlvoraVerticalColor);
    expect(light.grey).toBeInstanceOf(p.LightGreyThemeColor);
    expect([light.green, light.red, light.orange]).toEqual([
      p.palettes.lightGreen,
      p.palettes.lightRed,
      p.palettes.lightOrange,
    ]);
    const dark = TTheme.alvora(true);
    expect(dark.primary).toBeInstanceOf(p.DarkAlvoraVerticalColor);
    expect([dark.grey, dark.green, dark.red, dark.orange]).toEqual([
      p.palettes.darkGrey,
      p.palettes.darkGreen,
      p.palettes.darkRed,
      p.palettes.darkOrange,
    ]);
  });

  it('keeps equal-valued light and dark edition palettes as distinct palettes', () => {
    expect(TTheme.bresca(false).primary).not.toBe(TTheme.bresca(true).primary);
    expect(TTheme.bresca(true).primary).toBeInstanceOf(p.DarkBrescaVerticalColor);
  });

  it('gives a new theme object per call', () => {
    expect(TTheme.alvora(true)).not.toBe(TTheme.alvora(true));
  });

  it.each([
    [TThemeColorType.Primary, 'primary'],
    [TThemeColorType.Green, 'green'],
    [TThemeColorType.Red, 'red'],
    [TThemeColorType.Orange, 'orange'],
    [TThemeColorType.White, 'grey'],
    [TThemeColorType.Grey, 'grey'],
  ] as const)('getThemeColor(%s) is the %s palette', (type, field) => {
    const theme = TTheme.dorv(true);
    expect(theme.getThemeColor(type)).toBe(theme[field]);
  });

  it('falls back to transparent for a palette without shade300', () => {
    class Sparse extends TThemeColor {
      protected readonly shades = { [ColorShades.shade100]: 0xff000001 };
    }
    expect(new Sparse().get(ColorShades.shade000)).toBe(transparent);
    expect(new Sparse().shade100).toBe(0xff000001);
  });

  it('prints enumeration members as type and member', () => {
    expect(`${ColorShades.shade300}`).toBe('ColorShades.shade300');
    expect(`${TThemeColorType.White}`).toBe('TThemeColorType.White');
  });
});

describe('toolkit theme and CSS variables', () => {
  it('maps a dark theme to canvas grey 300 and scaffold grey 400, a light one to white and FAFAFA', () => {
    expect(toolkitTheme(TTheme.alvora(true))).toEqual({
      brightness: 'dark',
      primaryColor: 0xff7137cf,
      canvasColor: 0xff2d2f40,
      scaffoldBackgroundColor: 0xff252633,
    });
    expect(toolkitTheme(TTheme.alvora(false))).toEqual({
      brightness: 'light',
      primaryColor: 0xff6e58cd,
      canvasColor: 0xffffffff,
      scaffoldBackgroundColor: 0xfffafafa,
    });
  });

  it('publishes every shade with the same text an inline colour gets', () => {
    const theme = TTheme.cindra(true);
    const vars = themeCssVariables(theme) as Record<string, string>;
    expect(vars[colorVariable('primary', '000')]).toBe(cssColor(theme.primary.shade300));
    expect(vars[colorVariable('grey', '400')]).toBe('#252633');
    expect(vars['--t-scaffold-background-color']).toBe('#252633');
    expect(vars.colorScheme).toBe('dark');
  });

  it('prints translucent colours as rgba', () => {
    expect(cssColor(0x0a121520)).toBe('rgba(18, 21, 32, 0.039)');
    expect(cssColor(0xff000000)).toBe('#000000');
  });
});

describe('TThemeProvider', () => {
  function Probe() {
    const theme = useTTheme();
    return <span data-testid="probe">{theme.brightness}</span>;
  }

  it('fails for a view with no provider above it', () => {
    const silence = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Probe />)).toThrow(/No TThemeProvider/);
    } finally {
      console.error = silence;
    }
  });

  it('keeps its first theme when rebuilt in place, and shows a new one under a new key', () => {
    const { rerender, container } = render(
      <TThemeProvider key="a" theme={TTheme.alvora(true)}>
        <Probe />
      </TThemeProvider>,
    );
    rerender(
      <TThemeProvider key="a" theme={TTheme.alvora(false)}>
        <Probe />
      </TThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('TThemeBrightness.Dark');
    rerender(
      <TThemeProvider key="b" theme={TTheme.alvora(false)}>
        <Probe />
      </TThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('TThemeBrightness.Light');
    const element = container.querySelector<HTMLElement>('.t-theme')!;
    expect(element.dataset.brightness).toBe('light');
    expect(element.style.getPropertyValue('--t-color-grey-100')).toBe('#fafafa');
  });
});
