import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { cssColor } from '@design_system/theme/color';
import { WebView, webPageAddress } from '@design_system/v1/layouts/web_view';
import { Configuration } from '../../core/configurations/configuration';
import { Vertical, VerticalExtension } from '../../core/configurations/vertical';
import { useSharedThemeColors } from '../theme/theme_extensions';
import { PlayerSafeArea } from './player_safe_area';
import { usePopCurrentRoute } from './pop_current_route';

/** The address of a static page told the colour mode and the edition (its web number; Alvora's when none is set). */
export function externalContentAddress(
  url: string,
  dark: boolean,
  vertical: Vertical | undefined = Configuration.currentVertical,
): string {
  return webPageAddress(url, { dark, webNumber: VerticalExtension.webNumber(vertical ?? Vertical.alvora) });
}

/** A full-screen web page inside the app: licences, privacy policy and terms. */
export function ExternalContent({ url }: { url: string }) {
  const theme = useTTheme();
  const colors = useSharedThemeColors();
  const pop = usePopCurrentRoute();
  const dark = theme.brightness === TThemeBrightness.Dark;
  return (
    <div
      data-testid="external-content"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.background),
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <WebView
          url={externalContentAddress(url, dark)}
          onBack={pop}
          style={{
            backgroundColor: colors.background,
            barBackgroundColor: colors.background,
            barTintColor: colors.text,
            progressIndicatorColor: colors.link,
          }}
        />
      </div>
      <PlayerSafeArea />
    </div>
  );
}
