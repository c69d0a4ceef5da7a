import type { Color } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';

/** The update screen's colour roles in the dark and light styles. */
export class UpdateThemeColors {
  constructor(private readonly theme: TTheme) {}

  get actionsBackground(): Color {
    return this.theme.isDark ? this.theme.grey.shade400 : this.theme.grey.shade000;
  }
  get postponeButtonColor(): Color {
    return this.theme.isDark ? this.theme.primary.shade200 : this.theme.primary.shade300;
  }
  get updateButtonColor(): Color {
    return this.theme.primary.shade300;
  }
  get updateButtonTextColor(): Color {
    return this.theme.grey.shade000;
  }
  get mandatoryTitleIcon(): Color {
    return this.theme.red.shade300;
  }
  get text(): Color {
    return this.theme.isDark ? this.theme.grey.shade000 : this.theme.grey.shade400;
  }
  get background(): Color {
    return this.theme.isDark ? this.theme.grey.shade500 : this.theme.grey.shade100;
  }
}
