import type { Color } from '@design_system/theme/color';
import { withAlpha } from '@design_system/theme/color';
import type { TTheme } from '@design_system/theme/t_theme';
import type { Theme } from '@design_system/v1/theme/theme';

/** Which icons the system bars show: light icons over dark screens, dark icons over light ones. */
export enum SystemUiOverlayStyle {
  light = 'SystemUiOverlayStyle.light',
  dark = 'SystemUiOverlayStyle.dark',
}

/**
 * Colours by role. Each role is resolved from the theme on every read, so a change of colour style
 * reaches every role at the next render. Written as dark : light.
 */
abstract class Roles<T extends TTheme> {
  constructor(protected readonly theme: T) {}

  protected pick(dark: Color, light: Color): Color {
    return this.theme.isDark ? dark : light;
  }

  protected get overlay(): SystemUiOverlayStyle {
    return this.theme.isDark ? SystemUiOverlayStyle.light : SystemUiOverlayStyle.dark;
  }
}

/** The shared roles of the first-generation theme. */
export class SharedThemeColors extends Roles<Theme> {
  private get g() {
    return this.theme.grey;
  }
  private get p() {
    return this.theme.primary;
  }

  get appBarTitle() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get avatarBackground() {
    return this.pick(this.p.shade300, this.p.shade200);
  }
  get avatarInitialsText() {
    return this.g.shade000;
  }
  get backButton() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get background() {
    return this.pick(this.g.shade500, this.g.shade100);
  }
  get barTint() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get boldText() {
    return this.pick(this.p.shade000, this.p.shade400);
  }
  get bottomSheetBackground() {
    return this.pick(this.g.shade400, this.g.shade100);
  }
  get bottomSheetFooterBackground() {
    return this.pick(this.g.shade300, this.g.shade000);
  }
  get button() {
    return this.p.shade300;
  }
  get confirmActionFilledButton() {
    return this.p.shade300;
  }
  get confirmActionFilledButtonText() {
    return this.pick(this.g.shade000, this.g.shade100);
  }
  get emptyList() {
    return this.pick(this.g.shade100, this.g.shade300);
  }
  get error() {
    return this.theme.red.shade300;
  }
  get externalContentLoadingIndicator() {
    return this.pick(this.p.shade200, this.p.shade300);
  }
  get footerBackground() {
    return this.pick(this.g.shade300, this.g.shade000);
  }
  get genericErrorButtonText() {
    return this.pick(this.g.shade000, this.g.shade100);
  }
  get headerBackground() {
    return this.pick(this.g.shade400, this.g.shade000);
  }
  get link() {
    return this.pick(this.p.shade200, this.p.shade300);
  }
  get listItemDisabledTextColor() {
    return this.g.shade200;
  }
  get listItemTextColor() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get shadow() {
    return withAlpha(this.g.shade500, 10);
  }
  get skeletonElements() {
    return withAlpha(this.g.shade200, 82);
  }
  get skeletonLoadingGradient() {
    return this.pick(this.g.shade500, this.g.shade100);
  }
  get subtitle() {
    return this.pick(this.g.shade100, this.g.shade300);
  }
  get success() {
    return this.theme.green.shade300;
  }
  get systemUiOverlayStyle() {
    return this.overlay;
  }
  get text() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get title() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
}

/** The app's roles over the second-generation theme. */
export class AppThemeColors extends Roles<TTheme> {
  private get g() {
    return this.theme.grey;
  }

  get appBarForeground() {
    return this.pick(this.g.shade000, this.g.shade400);
  }
  get background() {
    return this.pick(this.g.shade500, this.g.shade100);
  }
  get backgroundAccent() {
    return this.pick(this.g.shade400, this.g.shade100);
  }
  get divider() {
    return this.pick(this.g.shade000, this.g.shade200);
  }
  get footerBackground() {
    return this.pick(this.g.shade400, this.g.shade000);
  }
  get loadingBackground() {
    return this.pick(this.g.shade400, this.g.shade100);
  }
  get loadingGradient() {
    return this.pick(this.g.shade300, this.g.shade200);
  }
  get subtitle() {
    return this.pick(this.g.shade100, this.g.shade300);
  }
  get systemUiOverlayStyle() {
    return this.overlay;
  }
}

/** The two roles read straight off a `TTheme`. */
export class AppTTheme extends Roles<TTheme> {
  get background() {
    return this.pick(this.theme.grey.shade500, this.theme.grey.shade100);
  }
  get systemUiOverlayStyle() {
    return this.overlay;
  }
}
