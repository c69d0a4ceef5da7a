import type { Color } from '../../../theme/color';
import { withAlpha } from '../../../theme/color';
import { TThemeColorType } from '../../../theme/enumerations';
import type { TTheme } from '../../../theme/t_theme';
import { byBrightness } from './pick';

// The colour getters each v2 component reads, grouped per component as the kit names them. Every
// component that takes a colour of its own falls back to these.

const alpha16 = Math.round(0.16 * 255);
const alpha32 = Math.round(0.32 * 255);

export const ButtonTheme = {
  buttonColor: (t: TTheme, type: TThemeColorType): Color =>
    type === TThemeColorType.White ? t.getThemeColor(type).shade000 : t.getThemeColor(type).shade300,
  outlineButtonColor: (t: TTheme, type: TThemeColorType): Color => {
    const palette = t.getThemeColor(type);
    if (type === TThemeColorType.White) return palette.shade000;
    return byBrightness(t, palette.shade200, palette.shade300);
  },
  buttonTextColor: (t: TTheme, type: TThemeColorType): Color =>
    type === TThemeColorType.White ? t.primary.shade300 : t.grey.shade000,
};

export const CheckboxTheme = {
  uncheckedBackground: (t: TTheme): Color => byBrightness(t, t.grey.shade400, t.grey.shade100),
  uncheckedBorder: (t: TTheme): Color => byBrightness(t, t.grey.shade000, t.grey.shade500),
  checkedColor: (t: TTheme): Color => byBrightness(t, t.green.shade200, t.green.shade400),
  indicatorColor: (t: TTheme): Color => byBrightness(t, t.grey.shade400, t.grey.shade000),
};

export const TToggleTheme = {
  onBackground: (t: TTheme): Color => byBrightness(t, t.green.shade200, t.green.shade400),
  offBackground: (t: TTheme): Color => byBrightness(t, t.grey.shade500, t.grey.shade100),
  enabledBorder: (t: TTheme): Color => byBrightness(t, t.green.shade200, t.green.shade400),
  indicatorOnColor: (t: TTheme): Color => byBrightness(t, t.grey.shade500, t.grey.shade000),
  indicatorOffColor: (t: TTheme): Color => byBrightness(t, t.green.shade200, t.green.shade400),
};

export const TextTheme = {
  /** A link's text when its caller gives no colour: the edition's own. */
  defaultLinkTextColor: (t: TTheme): Color => byBrightness(t, t.primary.shade300, t.primary.shade200),
};

export const SliderTheme = {
  sliderBorderColor: (t: TTheme): Color => t.primary.shade300,
  sliderInactive: (t: TTheme): Color => withAlpha(byBrightness(t, t.primary.shade200, t.primary.shade400), alpha16),
  sliderThumbColor: (t: TTheme): Color => byBrightness(t, t.primary.shade100, t.primary.shade500),
  sliderOverlayColor: (t: TTheme): Color => withAlpha(t.primary.shade300, alpha16),
};

export const TTextFieldTheme = {
  fieldBackground: (t: TTheme): Color => byBrightness(t, t.grey.shade500, t.grey.shade100),
  fieldTextColor: (t: TTheme): Color => byBrightness(t, t.grey.shade000, t.grey.shade400),
  fieldCursorColor: (t: TTheme): Color => byBrightness(t, t.grey.shade000, t.grey.shade500),
  fieldNormalColor: (t: TTheme): Color => byBrightness(t, t.grey.shade100, t.grey.shade300),
  fieldFocusColor: (t: TTheme): Color => byBrightness(t, t.primary.shade200, t.primary.shade400),
  fieldSuccessColor: (t: TTheme): Color => byBrightness(t, t.green.shade200, t.green.shade400),
  fieldErrorColor: (t: TTheme): Color => byBrightness(t, t.red.shade200, t.red.shade400),
  keyboardAppearance: (t: TTheme): 'dark' | 'light' => (t.isDark ? 'dark' : 'light'),
};

export const SkeletonLoadingTheme = {
  skeletonElements: (t: TTheme): Color => withAlpha(t.grey.shade200, alpha32),
  skeletonLoadingGradientColor: (t: TTheme): Color => byBrightness(t, t.grey.shade500, t.grey.shade100),
};

export const BottomSheetTheme = {
  /** Also the side drawer's body. */
  bottomSheetBodyBackground: (t: TTheme): Color => byBrightness(t, t.grey.shade400, t.grey.shade100),
  bottomSheetFooterBackgroundColor: (t: TTheme): Color => byBrightness(t, t.grey.shade300, t.grey.shade000),
};

export const PillsTheme = {
  pillColor: (t: TTheme, type: TThemeColorType): Color => t.getThemeColor(type).shade300,
  pillOutlineColor: (t: TTheme, type: TThemeColorType): Color => {
    const palette = t.getThemeColor(type);
    if (type === TThemeColorType.Grey) return byBrightness(t, palette.shade000, palette.shade400);
    return byBrightness(t, palette.shade200, palette.shade300);
  },
};

export const AvatarTheme = {
  avatarBackgroundColor: (t: TTheme): Color => byBrightness(t, t.primary.shade300, t.primary.shade200),
  avatarTextColor: (t: TTheme): Color => t.grey.shade000,
};
