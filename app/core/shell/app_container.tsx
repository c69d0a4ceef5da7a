import { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { useState } from 'react';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { Configuration } from '../configurations/configuration';
import type { CoreProvidersOptions } from '../providers/container';
import { buildFoundationTree, CoreProvidersContainer } from '../providers/container';
import { ObjectTree, ObjectTreeProvider } from '../providers/object_tree';
import { AppRouter } from '../router/app_router';
import type { PageMode } from '../router/page_transition';
import { SecureStorage } from '../secure_storage/secure_storage';
import type { AppProps } from './app';
import { App } from './app';

export type AppContainerOptions = Omit<CoreProvidersOptions, 'toastOverlay'>;

/** The configuration first, then every app-lifetime service, built once for the life of the app. */
export function buildAppTree(configuration: Configuration, options: CoreProvidersOptions): ObjectTree {
  // The platform's ports sit one level below, so the app services keep the tree's own order.
  const tree = new ObjectTree(buildFoundationTree(options));
  tree.provide(Configuration, configuration);
  CoreProvidersContainer.provideIn(tree, options);
  return tree;
}

/** The root view: the app-wide object tree and, under it, the app view made from it. */
export function AppContainer({
  configuration,
  options,
  mode,
  initialColorStyle,
  precacheImages,
  warmUpCode,
  firstScreen,
  AroundScreens,
}: {
  configuration: Configuration;
  options: AppContainerOptions;
  mode: PageMode;
} & Pick<AppProps, 'initialColorStyle' | 'precacheImages' | 'warmUpCode' | 'firstScreen' | 'AroundScreens'>) {
  const [built] = useState(() => {
    const toastOverlay = new TToastOverlay();
    return { toastOverlay, tree: buildAppTree(configuration, { ...options, toastOverlay }) };
  });
  const { tree, toastOverlay } = built;
  return (
    <ObjectTreeProvider tree={tree}>
      <App
        router={tree.get(AppRouter)}
        analyticsManager={tree.get(AnalyticsManager)}
        secureStorage={tree.get(SecureStorage)}
        appTree={tree}
        toastOverlay={toastOverlay}
        mode={mode}
        initialColorStyle={initialColorStyle}
        precacheImages={precacheImages}
        warmUpCode={warmUpCode}
        firstScreen={firstScreen}
        setUpLater={options.started?.setUpLater}
        modules={options.modules}
        AroundScreens={AroundScreens}
      />
    </ObjectTreeProvider>
  );
}
