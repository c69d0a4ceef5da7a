import { TThemeProvider } from '@design_system/theme/t_theme_provider';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { useEdition } from '../configurations/use_edition';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { ColorStyle } from '../secure_storage/secure_storage';
import { ColorStyleController } from './color_style_controller';
import { CrossFadeSwitcher } from './cross_fade_switcher';
import { editionTheme } from './edition_theme';
import type { LogPort } from '@base/log';
import './theme.css';

export interface DarkModeSwitcher {
  isDark: boolean;
  toggleDarkMode: () => void;
}

const DarkModeSwitcherContext = createContext<DarkModeSwitcher | undefined>(undefined);

/** The colour style of the app and its toggle; fails outside the switcher. */
export function useDarkModeSwitcher(): DarkModeSwitcher {
  const switcher = useContext(DarkModeSwitcherContext);
  if (!switcher) throw new Error('No DarkModeSwitcherWidget found above this view.');
  return switcher;
}

/** "theme_provider_ColorStyle.dark" / "theme_provider_ColorStyle.light". */
export const themeProviderKey = (style: ColorStyle): string => `theme_provider_ColorStyle.${style}`;

/**
 * Sits around all app content: reads the stored style once (unless start-up has read it and passes
 * it as `initialStyle`), provides the edition's theme in that style, and cross-fades the whole app
 * into a newly built tree (with a new theme provider) on every change of style.
 */
export function DarkModeSwitcherWidget({
  secureStorage,
  log,
  initialStyle,
  children,
}: {
  secureStorage: SecureStorage;
  log: LogPort;
  initialStyle?: ColorStyle;
  children?: ReactNode;
}) {
  const controller = useOwned(
    () => new ColorStyleController(secureStorage, log, initialStyle),
    (owned) => void owned.currentStyle(),
  );
  const { style } = useStateHolder(controller);
  const edition = useEdition();

  const isDark = style === ColorStyle.dark;
  // Views that read the switcher redraw only when the style changes.
  const switcher = useMemo(() => ({ isDark, toggleDarkMode: controller.toggle }), [isDark, controller]);
  return (
    <div className="dark-mode-switcher">
      <CrossFadeSwitcher childKey={style && themeProviderKey(style)} className="dark-mode-switcher-fade">
        {style && (
          <DarkModeSwitcherContext.Provider value={switcher}>
            <TThemeProvider theme={editionTheme(isDark, edition)}>{children}</TThemeProvider>
          </DarkModeSwitcherContext.Provider>
        )}
      </CrossFadeSwitcher>
    </div>
  );
}
