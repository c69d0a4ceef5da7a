import { TTheme } from '@design_system/theme/t_theme';
import { Theme } from '@design_system/v1/theme/theme';
import { describe, expect, it } from 'vitest';
import { AppThemeColors, AppTTheme, SharedThemeColors, SystemUiOverlayStyle } from './app_colors';

const dark = Theme.fromTTheme(TTheme.alvora(true));
const light = Theme.fromTTheme(TTheme.alvora(false));
type P = 'grey' | 'primary' | 'green' | 'red';
const c = (t: TTheme, p: P, s: 0 | 100 | 200 | 300 | 400 | 500) =>
  t[p][`shade${String(s).padStart(3, '0')}` as 'shade000'];

describe('shared colour roles (v1 theme)', () => {
  it.each([
    ['appBarTitle', 'grey', 0, 'grey', 400],
    ['avatarBackground', 'primary', 300, 'primary', 200],
    ['avatarInitialsText', 'grey', 0, 'grey', 0],
    ['backButton', 'grey', 0, 'grey', 400],
    ['background', 'grey', 500, 'grey', 100],
    ['barTint', 'grey', 0, 'grey', 400],
    ['boldText', 'primary', 0, 'primary', 400],
    ['bottomSheetBackground', 'grey', 400, 'grey', 100],
    ['bottomSheetFooterBackground', 'grey', 300, 'grey', 0],
    ['button', 'primary', 300, 'primary', 300],
    ['confirmActionFilledButton', 'primary', 300, 'primary', 300],
    ['confirmActionFilledButtonText', 'grey', 0, 'grey', 100],
    ['emptyList', 'grey', 100, 'grey', 300],
    ['error', 'red', 300, 'red', 300],
    ['externalContentLoadingIndicator', 'primary', 200, 'primary', 300],
    ['footerBackground', 'grey', 300, 'grey', 0],
    ['genericErrorButtonText', 'grey', 0, 'grey', 100],
    ['headerBackground', 'grey', 400, 'grey', 0],
    ['link', 'primary', 200, 'primary', 300],
    ['listItemDisabledTextColor', 'grey', 200, 'grey', 200],
    ['listItemTextColor', 'grey', 0, 'grey', 400],
    ['skeletonLoadingGradient', 'grey', 500, 'grey', 100],
    ['subtitle', 'grey', 100, 'grey', 300],
    ['success', 'green', 300, 'green', 300],
    ['text', 'grey', 0, 'grey', 400],
    ['title', 'grey', 0, 'grey', 400],
  ] as const)('%s: dark %s %i, light %s %i', (role, dp, ds, lp, ls) => {
    expect(new SharedThemeColors(dark)[role]).toBe(c(dark, dp, ds));
    expect(new SharedThemeColors(light)[role]).toBe(c(light, lp, ls));
  });

  it('shows the edition shade300 for bold text in the dark style', () => {
    expect(new SharedThemeColors(dark).boldText).toBe(0xff7137cf);
  });

  it.each([
    ['shadow', 0x0a121520, 0x0a222222],
    ['skeletonElements', 0x52565769, 0x52cccccc],
  ] as const)('%s keeps its alpha in both styles', (role, d, l) => {
    expect(new SharedThemeColors(dark)[role]).toBe(d);
    expect(new SharedThemeColors(light)[role]).toBe(l);
  });
});

describe('app colour roles (v2 theme)', () => {
  it.each([
    ['appBarForeground', 0, 400],
    ['background', 500, 100],
    ['backgroundAccent', 400, 100],
    ['divider', 0, 200],
    ['footerBackground', 400, 0],
    ['loadingBackground', 400, 100],
    ['loadingGradient', 300, 200],
    ['subtitle', 100, 300],
  ] as const)('%s: dark grey %i, light grey %i', (role, ds, ls) => {
    expect(new AppThemeColors(dark)[role]).toBe(c(dark, 'grey', ds));
    expect(new AppThemeColors(light)[role]).toBe(c(light, 'grey', ls));
  });

  it('differs from the v1 footer in the dark style', () => {
    expect(new SharedThemeColors(dark).footerBackground).toBe(dark.grey.shade300);
    expect(new AppThemeColors(dark).footerBackground).toBe(dark.grey.shade400);
  });

  it('picks light bar icons over dark screens and the background off the TTheme', () => {
    for (const Roles of [SharedThemeColors, AppThemeColors, AppTTheme]) {
      expect(new Roles(dark).systemUiOverlayStyle).toBe(SystemUiOverlayStyle.light);
      expect(new Roles(light).systemUiOverlayStyle).toBe(SystemUiOverlayStyle.dark);
    }
    expect(new AppTTheme(light).background).toBe(0xfffafafa);
    expect(new AppTTheme(dark).background).toBe(0xff121520);
  });
});
