import type { Color } from '../../theme/color';
import type { Theme } from '../theme/theme';

export const TextFieldTheme = {
  textFieldNormalStateColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  textFieldFocusStateColor: (theme: Theme): Color => (theme.isDark ? theme.primary.shade200 : theme.primary.shade400),
  textFieldErrorStateColor: (theme: Theme): Color => (theme.isDark ? theme.red.shade200 : theme.red.shade400),
  textFieldSuccessStateColor: (theme: Theme): Color => (theme.isDark ? theme.green.shade200 : theme.green.shade400),
  textFieldBackgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade100),
  textFieldDisabledBackgroundColor: (theme: Theme): Color => theme.grey.shade200,
  textFieldTextColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade400),
  textFieldCursorColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade500),
};
