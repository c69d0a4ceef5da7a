/*
 * Registers the core's long-lived objects on an ObjectTree through static provideIn methods, whose
 * factories take their collaborators from the tree when they run. The platform ports,
 * Configuration, the BffClients entries and LoggedUserBloc are read here but placed elsewhere, so
 * they have to be in the tree, or in a level around it, by the time a factory asks for them. Some
 * objects that start-up may already have built come in through StartedServices and are preferred
 * over building new ones. Reads chain: the connectivity bloc pulls in its manager, that the
 * router, and the router the update manager.
 */
import { ContentServiceV2 } from '@clients/bff/content_v2/services/content_service_v2';
import { ContentService } from '@clients/bff/contents/services/content_service';
import { FeaturesService } from '@clients/bff/features/services/features_service';
import type { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { AnalyticsManager } from '../analytics/analytics_manager';
import { BffClients } from '../clients/bff_clients';
import { Configuration } from '../configurations/configuration';
import { ConnectivityManager } from '../connectivity/connectivity_manager';
import { ConnectivityManagerBloc } from '../connectivity/connectivity_manager_bloc';
import { DownloadManagerKey } from '../downloads/download_manager_key';
import { FeatureManager } from '../feature/manager';
import { LoggedUserBloc } from '../logged_user/logged_user_bloc';
import { PersistenceManager } from '../persistence/manager';
import { AppRouter } from '../router/app_router';
import type { EntryRoutes } from '../router/app_router';
import type { LinkMatcher } from '../router/deep_link_uri';
import { PageStack } from '../router/page_stack';
import { SecureStorage } from '../secure_storage/secure_storage';
import { StringReplacements } from '../strings/string_replacements_bloc';
import { UpdateManager } from '../update/manager';
import type { NpsSurveySettings, SurveyStudentSource } from '../wootric/wootric_bloc';
import { WootricBloc } from '../wootric/wootric_bloc';
import type { ObjectTree } from './object_tree';
import { PortTokens } from './port_tokens';
import type { StartedServices } from './started_services';

// One provider per app-lifetime service: each places its service, made at the first read from
// what was placed before it, unless it says otherwise.

export class SecureStorageProvider {
  static provideIn(tree: ObjectTree): void {
    // Analytics, persistence, downloads, features and the router share this one instance.
    tree.provideLazy(SecureStorage, (t) => new SecureStorage(t.get(PortTokens.secureStore)));
  }
}

/**
 * Eager: the server's texts start loading as soon as the tree exists. Their cache is read at their
 * first use or in idle time after the first screen, so the store's code is not the first screen's.
 */
export class StringReplacementsProvider {
  static provideIn(tree: ObjectTree): void {
    tree.provideLazy(
      StringReplacements,
      (t) =>
        new StringReplacements(
          { content: new ContentServiceV2(t.get(BffClients.mobileConfig)) },
          t.get(Configuration),
          { cacheOnDemand: true },
        ),
    );
    // This read runs the factory inside provideIn, so Configuration and BffClients.mobileConfig
    // must be placed before this call; otherwise get throws here instead of at some later first
    // read.
    tree.get(StringReplacements);
  }
}

export class AnalyticsManagerProvider {
  static provideIn(tree: ObjectTree, started: StartedServices): void {
    tree.provideLazy(
      AnalyticsManager,
      (t) => new AnalyticsManager(t.get(SecureStorage), started.analyticsService),
    );
  }
}

export class PersistenceManagerProvider {
  static provideIn(tree: ObjectTree, started: StartedServices): void {
    // When start-up supplies a manager, the right side of the ?? is skipped, so neither
    // SecureStorage nor the documents port is read on its behalf.
    tree.provideLazy(
      PersistenceManager,
      (t) =>
        started.persistenceManager ??
        new PersistenceManager(t.get(SecureStorage), {
          documents: t.get(PortTokens.documents),
          vertical: t.get(Configuration).vertical,
        }),
    );
  }
}

/** Deferred: the manager's code loads at its first read, or in idle time after the first screen. */
export class DownloadManagerProvider {
  static provideIn(tree: ObjectTree, started: StartedServices): void {
    tree.provideDeferred(DownloadManagerKey, async (t) => {
      // A downloadManager function that is absent, or returns null or undefined, leads to the
      // dynamic import. A returned promise counts as a value, so whatever it resolves to becomes
      // the manager, without a second check.
      const manager = await (started.downloadManager?.() ??
        import('../downloads/download_manager').then(
          ({ DownloadManager }) =>
            new DownloadManager(
              t.get(SecureStorage),
              t.get(PortTokens.documents),
              t.get(Configuration).vertical,
              t.get(PortTokens.log),
            ),
        ));
      // The manager is built during the load, not at the first get; the factory only hands it
      // over, and the tree lists it as created once it has been read.
      return () => manager;
    });
  }
}

export class FeatureManagerProvider {
  static provideIn(tree: ObjectTree): void {
    // Making this also makes the PersistenceManager if nothing has read it yet. The features
    // service talks through the mobileConfig client, whereas UpdateManager's content service uses
    // bffConfig.
    tree.provideLazy(
      FeatureManager,
      (t) =>
        new FeatureManager(
          { features: new FeaturesService(t.get(BffClients.mobileConfig)) },
          t.get(PersistenceManager),
          t.get(SecureStorage),
        ),
    );
  }
}

export class UpdateManagerProvider {
  static provideIn(tree: ObjectTree, started: StartedServices): void {
    tree.provideLazy(
      UpdateManager,
      (t) =>
        started.updateManager ??
        new UpdateManager(
          { contents: new ContentService(t.get(BffClients.bffConfig)) },
          t.get(PersistenceManager),
          {
            storeVersion: t.get(PortTokens.storeVersion),
            device: t.get(PortTokens.device),
            log: t.get(PortTokens.log),
          },
        ),
    );
  }
}

export class AppRouterProvider {
  static provideIn(
    tree: ObjectTree,
    options: { entryRoutes: EntryRoutes; linkMatchers: readonly LinkMatcher[] },
  ): void {
    // Get throws for a missing port, while find yields undefined, so backButton is the one port
    // here that may be absent. The PageStack has no key of its own in the tree; others reach it as
    // router.navigator.
    tree.provideLazy(
      AppRouter,
      (t) =>
        new AppRouter({
          secureStorage: t.get(SecureStorage),
          updateManager: t.get(UpdateManager),
          navigator: new PageStack(),
          routes: options.entryRoutes,
          linkMatchers: options.linkMatchers,
          deepLinks: t.get(PortTokens.deepLinks),
          browser: t.get(PortTokens.browser),
          backButton: t.find(PortTokens.backButton),
          log: t.get(PortTokens.log),
        }),
    );
  }
}

/** The manager start-up set up, given the router's screens for its offline toast. */
export class ConnectivityManagerProvider {
  static provideIn(tree: ObjectTree, started: StartedServices, toastOverlay: TToastOverlay): void {
    tree.provideLazy(ConnectivityManager, (t) => {
      const router = t.get(AppRouter);
      const manager = started.connectivityManager ?? new ConnectivityManager();
      // Runs at the first read of ConnectivityManager, also for a manager that start-up made
      // earlier. The depth is checked at each call of the callback, not once at set-up.
      manager.setupToast({
        // Only over a shown screen: before the first one there is nowhere to put the toast.
        currentToastOverlay: () => (router.navigator.depth > 0 ? toastOverlay : undefined),
      });
      return manager;
    });
  }
}

/** The survey reads only students that have an id. */
function surveyStudents(bloc: LoggedUserBloc): SurveyStudentSource {
  return {
    // Worked out afresh at each access from the bloc's current student. A student without an id
    // reads as undefined, and two reads give separate objects, so compare ids rather than
    // references.
    get student() {
      const student = bloc.student;
      return student?.id ? { id: student.id, email: student.email, createdAt: student.createdAt } : undefined;
    },
    // Notifications pass through unfiltered, so a listener has to read student again and may find
    // undefined.
    subscribe: (listener) => bloc.subscribe(listener),
  };
}

export class WootricServiceContainer {
  static provideIn(tree: ObjectTree, settings: NpsSurveySettings): void {
    tree.provideLazy(
      WootricBloc,
      (t) =>
        new WootricBloc(
          t.get(Configuration),
          surveyStudents(t.get(LoggedUserBloc)),
          t.get(PortTokens.npsSurvey),
          settings,
        ),
    );
  }
}

export class ConnectivityManagerBlocProvider {
  static provideIn(tree: ObjectTree): void {
    // Reading the bloc first makes the manager, which in turn makes the router and sets up the
    // offline toast.
    tree.provideLazy(ConnectivityManagerBloc, (t) => new ConnectivityManagerBloc(t.get(ConnectivityManager)));
  }
}
