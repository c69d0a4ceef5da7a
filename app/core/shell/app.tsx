import { TModalHost } from '@design_system/v2/components/modal/t_modal_host';
import { TToastOverlayProvider } from '@design_system/v2/components/toast/t_toast';
import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { OverlayHost } from '@design_system/v1/layouts/overlay';
import type { ComponentType, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { AnalyticsManager } from '../analytics/analytics_manager';
import { appOpenedEvent } from '../analytics/common_events';
import { WidgetProvidersContainer } from '../providers/container_widgets';
import type { ModuleManifest } from '../providers/module_manifest';
import type { ObjectTree } from '../providers/object_tree';
import { ObjectTreeProvider } from '../providers/object_tree';
import type { AppRouter } from '../router/app_router';
import type { PageMode } from '../router/page_transition';
import type { SecureStorage } from '../secure_storage/secure_storage';
import { ColorStyle } from '../secure_storage/secure_storage';
import { afterNextPaint, nextIdleMoment } from '../../shared/theme/idle_moments';
import { StringReplacements } from '../strings/string_replacements_bloc';
import { DarkModeSwitcherWidget } from '../theme/dark_mode_switcher';
import { AppColorRoles } from './app_color_roles';
import { ErrorViewBoundary } from './error_boundary';
import type { FirstScreenChoice } from './first_screen';
import { FirstScreen } from './first_screen';
import { FixedTextScale } from './fixed_text_scale';
import { InnerShell } from './inner_shell';
import { KeyboardDismissOnTap } from './keyboard_dismiss';
import { AppVideoPlayers } from './video_players_platform';
import { PortTokens } from '../providers/port_tokens';
import { KitLogProvider } from '@design_system/foundation/kit_log';

export interface AppProps {
  router: AppRouter;
  analyticsManager: AnalyticsManager;
  secureStorage: SecureStorage;
  appTree: ObjectTree;
  toastOverlay: TToastOverlay;
  mode: PageMode;
  /** The colour style start-up read; absent, the switcher reads it itself. */
  initialColorStyle?: ColorStyle;
  /**
   * Warms the other screens' illustrations, started once the first screen is painted, in the
   * colour style it was drawn in.
   */
  precacheImages?: (isDark: boolean) => Promise<void>;
  /** Loads code the later screens share (Ionic's), started once the first screen is painted. */
  warmUpCode?: () => Promise<unknown>;
  /** What start-up left for idle time after the first screen. */
  setUpLater?: () => Promise<void>;
  /** The first screen, chosen before the views are first drawn. */
  firstScreen: FirstScreenChoice;
  /** The app's modules, whose view-level services sit under the outer shell. */
  modules: readonly ModuleManifest[];
  /** Drawn around the page stack, above every screen; its own code waits for `loadAfter`. */
  AroundScreens: ComponentType<{ loadAfter: () => Promise<void>; children?: ReactNode }>;
}

/**
 * The app view: reports that the app opened and starts listening for links (the router does that
 * only once), then draws the outer shell. The view-level services and the first screen are made
 * once per app view, so a change of colour style, which rebuilds the shells, keeps them. The first
 * screen was chosen before this view was made, so its first pass draws it.
 */
export function App({
  router,
  analyticsManager,
  secureStorage,
  appTree,
  toastOverlay,
  mode,
  initialColorStyle,
  precacheImages,
  warmUpCode,
  setUpLater,
  firstScreen: choice,
  modules,
  AroundScreens,
}: AppProps) {
  const [widgetTree] = useState(() => WidgetProvidersContainer.build(appTree, toastOverlay, modules));
  const isDark = initialColorStyle !== ColorStyle.light;
  const log = appTree.get(PortTokens.log);
  const [firstScreen] = useState(() => new FirstScreen(choice, router.navigator));
  // Code no first screen needs waits until that screen is shown and the browser is idle.
  const [afterFirstScreen] = useState(() => {
    const shown = new Promise<void>((resolve) => {
      const check = () => {
        if (firstScreen.state !== 'ready') return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = firstScreen.subscribe(check);
      check();
    });
    return () =>
      shown
        .then(afterNextPaint)
        .then(nextIdleMoment)
        .then(() => undefined);
  });

  useEffect(() => {
    if (!precacheImages && !warmUpCode) return;
    let started = false;
    const begin = () => {
      if (started || firstScreen.state !== 'ready') return;
      started = true;
      unsubscribe();
      void afterNextPaint().then(() => {
        precacheImages?.(isDark).catch((error: unknown) =>
          log.error('Could not warm the illustrations:', error),
        );
        warmUpCode?.().catch((error: unknown) =>
          log.error("Could not load the later screens' code ahead:", error),
        );
      });
    };
    const unsubscribe = firstScreen.subscribe(begin);
    begin();
    return unsubscribe;
  }, [firstScreen, precacheImages, warmUpCode, isDark, log]);

  useEffect(() => {
    let live = true;
    // The services no first screen reads, so the screens that read them draw at once; a service
    // whose code fails here is fetched again at its first read.
    void afterFirstScreen().then(() => {
      if (!live) return;
      widgetTree
        .loadAll()
        .catch((error: unknown) => log.error("Could not load the later services' code ahead:", error));
      // A failed set-up runs again at its service's next use.
      setUpLater?.().catch((error: unknown) => log.error('A set-up left for later failed:', error));
      // The server's labels are cached before a screen that shows them opens; this never fails.
      void appTree.find(StringReplacements)?.readCache();
    });
    return () => {
      live = false;
    };
  }, [afterFirstScreen, widgetTree, setUpLater, appTree, log]);

  useEffect(() => {
    void analyticsManager.sendEvent(appOpenedEvent());
    void router.startDeepLinkMonitoring();
  }, [analyticsManager, router]);

  return (
    <KitLogProvider log={log}>
      <DarkModeSwitcherWidget secureStorage={secureStorage} log={log} initialStyle={initialColorStyle}>
        <AppColorRoles>
          <FixedTextScale>
            <KeyboardDismissOnTap>
              <ObjectTreeProvider tree={widgetTree}>
                <AppVideoPlayers>
                  <TToastOverlayProvider overlay={toastOverlay}>
                    <OverlayHost>
                      <TModalHost>
                        <ErrorViewBoundary>
                          <AroundScreens loadAfter={afterFirstScreen}>
                            <ErrorViewBoundary>
                              <InnerShell router={router} firstScreen={firstScreen} mode={mode} />
                            </ErrorViewBoundary>
                          </AroundScreens>
                        </ErrorViewBoundary>
                      </TModalHost>
                    </OverlayHost>
                  </TToastOverlayProvider>
                </AppVideoPlayers>
              </ObjectTreeProvider>
            </KeyboardDismissOnTap>
          </FixedTextScale>
        </AppColorRoles>
      </DarkModeSwitcherWidget>
    </KitLogProvider>
  );
}
