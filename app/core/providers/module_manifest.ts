import type { ComponentType, ReactNode } from 'react';
import type { AdapterFactory } from '../persistence/adapters';
import type { AdaptersLoader } from '../persistence/manager';
import type { EntryRoutes } from '../router/app_router';
import type { LinkMatcher } from '../router/deep_link_uri';
import type { ScreenBuilders } from '../router/named_routes';
import type { SharedThemeAssets } from '../../shared/theme/shared_theme_assets';
import type { ObjectTree } from './object_tree';

/** Places a module's services in a level of the object tree. */
export interface ServiceContainer {
  provideIn(tree: ObjectTree): void;
}

/**
 * What the app takes from one module to start it. The core reads modules only through these, so
 * adding a module changes the composition root's list of manifests and nothing of the core.
 * Without its screens' arguments, the manifest of any module, as the app lists them.
 */
export interface ModuleManifest<ScreenArguments = Record<string, never>> {
  /** The module's screens, by route name. */
  readonly routeBuilders: ScreenBuilders<ScreenArguments>;
  /** What the module places in the app-wide tree, in this order. */
  readonly serviceContainers: readonly ServiceContainer[];
  /** The stored records' adapters, by the type id their records carry. */
  readonly recordAdapters: Readonly<Record<number, AdapterFactory>>;
  /** Offered the app's incoming links, in this order. */
  readonly linkMatchers: readonly LinkMatcher[];
  /**
   * What the module places in the view-level tree under the outer shell: services that ask their
   * questions over the current screen.
   */
  readonly viewServiceContainers?: readonly ServiceContainer[];
}

/** The pictures of a screen in the colour style and edition of `assets`. */
export type ScreenPictures = (assets: SharedThemeAssets) => readonly string[];

/** What the composition root hands the core to start the app with. */
export interface AppComposition {
  /** Every module of the app; screens, services, records and links are taken in this order. */
  readonly modules: readonly ModuleManifest[];
  /** The first screens and the sign-out screen the router opens by itself. */
  readonly entryRoutes: EntryRoutes;
  /** The pictures of the entry screens, by route name, warmed while a screen is likely to come first. */
  readonly firstScreenPictures: Readonly<Record<string, ScreenPictures>>;
  /**
   * Fetches the code that registers every module's record adapters; it brings every stored model,
   * so it loads apart from the first screen's code.
   */
  readonly recordAdapters: AdaptersLoader;
  /**
   * Drawn around the page stack, above every screen (the audio player); its own code waits for
   * `loadAfter`.
   */
  readonly AroundScreens: ComponentType<{ loadAfter: () => Promise<void>; children?: ReactNode }>;
}

/** The modules' link matchers, in the order links are offered to them. */
export const linkMatchersOf = (modules: readonly ModuleManifest[]): readonly LinkMatcher[] =>
  modules.flatMap((module) => module.linkMatchers);
