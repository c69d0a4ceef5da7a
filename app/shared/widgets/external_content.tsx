import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import { cssColor } from '@design_system/theme/color';
import { WebView, webPageAddress } from '@design_system/v1/layouts/web_view';
import { useEdition } from '../../core/configurations/use_edition';
import { Vertical, VerticalExtension } from '../../core/configurations/vertical';
import { useSharedThemeColors } from '../theme/theme_extensions';
import { PlayerSafeArea } from './player_safe_area';
import { usePopCurrentRoute } from './pop_current_route';
import './external_content.css';

/** The address of a static page told the colour mode and the edition (its web number; Alvora's when none is set). */
export function externalContentAddress(url: string, dark: boolean, vertical: Vertical | undefined): string {
  return webPageAddress(url, { dark, webNumber: VerticalExtension.webNumber(vertical ?? Vertical.alvora) });
}

/**
 * A full-screen web page inside the app: licences, privacy policy and terms. `title` is the page's
 * name, which screen readers announce for its frame.
 */
export function ExternalContent({ url, title }: { url: string; title: string }) {
  const theme = useTTheme();
  const colors = useSharedThemeColors();
  const pop = usePopCurrentRoute();
  const dark = theme.brightness === TThemeBrightness.Dark;
  const edition = useEdition();
  return (
    <div
      data-testid="external-content"
      className="external-content"
      style={{ background: cssColor(colors.background) }}
    >
      <div className="external-content-page">
        <WebView
          url={externalContentAddress(url, dark, edition)}
          title={title}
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
