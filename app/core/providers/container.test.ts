// @vitest-environment node
import { ClientsEnvironment } from '@clients/clients_environment';
import { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useLocalApi as startLocalApiForFile } from '../../../test_support/local_api';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeDeepLinks } from '../../platform/deep_links';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeExternalBrowser } from '../../platform/external_browser';
import { FakeFiles } from '../../platform/files';
import { FakeNpsSurvey } from '../../platform/nps_survey';
import { FakeSecureStore } from '../../platform/secure_store';
import { clientsBuild } from '../clients/clients_build';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { Vertical } from '../configurations/vertical';
import { ConnectivityManagerBloc } from '../connectivity/connectivity_manager_bloc';
import { PersistenceManager } from '../persistence/manager';
import { AppRouter } from '../router/app_router';
import { ScreenTable } from '../router/named_routes';
import { appComposition } from '../../root/app_composition';
import { buildAppTree } from '../shell/app_container';
import { LDIStorage } from '../../modules/ldi/storage/ldi_storage';
import { LDIStorageKey } from '../../modules/ldi/storage/ldi_storage_container';
import { LDIDownloadBloc } from '../../modules/ldi/blocs/ldi_download_bloc/ldi_download_bloc';
import { LDIDownloadBlocKey } from '../../modules/ldi/blocs/ldi_download_bloc/ldi_download_bloc_provider';
import { ToastController } from '../toast/toast_controller';
import { BffClients } from '../clients/bff_clients';
import { DownloadManager } from '../downloads/download_manager';
import { DownloadManagerKey } from '../downloads/download_manager_key';
import { SecureStorage } from '../secure_storage/secure_storage';
import { CastServices } from '../../modules/cast/face';
import { CoursesServices } from '../../modules/my_courses/face';
import { WidgetProvidersContainer } from './container_widgets';
import type { StartedServices } from './started_services';
import { FakeLog } from '@base/log';

const api = startLocalApiForFile();

function appTree(started?: StartedServices) {
  const hosts = {
    bff: {
      [ClientsEnvironment.local]: api().bffUrl,
      [ClientsEnvironment.qa]: api().bffUrl,
      [ClientsEnvironment.sandbox]: api().bffUrl,
      [ClientsEnvironment.production]: api().bffUrl,
    },
    accounts: {
      [ClientsEnvironment.qa]: api().accountsUrl,
      [ClientsEnvironment.sandbox]: api().accountsUrl,
      [ClientsEnvironment.production]: api().accountsUrl,
    },
  };
  const configuration = new Configuration(
    'br.com.velorumeduca.alvora',
    Vertical.alvora,
    Environment.production,
  );
  const toastOverlay = new TToastOverlay();
  const tree = buildAppTree(configuration, {
    ports: {
      secureStore: new FakeSecureStore(),
      documents: new FakeDocumentsDirectory(),
      device: new FakeDevicePlatform('android'),
      storeVersion: new FakeAppStoreVersion(undefined),
      deepLinks: new FakeDeepLinks(),
      browser: new FakeExternalBrowser(),
      npsSurvey: new FakeNpsSurvey(),
      log: new FakeLog(),
    },
    started,
    entryRoutes: appComposition.entryRoutes,
    modules: appComposition.modules,
    toastOverlay,
    npsSurveySettings: { clientId: 'c', accountToken: 't' },
    clients: () => clientsBuild(hosts, () => new FakeFiles()),
  });
  return { tree, toastOverlay };
}

const appServices = [
  'Configuration',
  'SecureStorage',
  'AccountsClient',
  'BffClientConfig',
  'MobileBffClientConfig',
  'BffClient',
  'MobileBffClient',
  'StringReplacements',
  'AnalyticsManager',
  'PersistenceManager',
  'DownloadManager',
  'FeatureManager',
  'UpdateManager',
  'AppRouter',
  'ConnectivityManager',
  'ConnectivityManagerBloc',
];
// The modules' services in the modules' order, then the survey, which reads the signed-in student.
const lastServices = [
  'CastDownloadManager',
  'AudioPlayerManager',
  'CoursesDownloadManager',
  'LDIStorage',
  'WootricBloc',
];

describe('the app object tree', () => {
  beforeAll(async () => {
    await PersistenceManager.setup(new FakeDocumentsDirectory(), undefined, appComposition.recordAdapters);
  });

  it("places every app service in its order: the core's, the modules' (the accounts services first), then the survey", () => {
    const names = appTree().tree.providedNames;
    expect(names.slice(0, appServices.length)).toEqual(appServices);
    expect(names.slice(-lastServices.length)).toEqual(lastServices);
    const accounts = names.slice(appServices.length, -lastServices.length);
    expect(accounts.slice(0, 5)).toEqual([
      'AccountsEventsRepository',
      'LoggedStudentSource',
      'LoggedUserBloc',
      'StudentRepository',
      'StudentPresenter',
    ]);
    expect(accounts).toContain('SocialLoginPresenter');
  });

  it('creates only the server texts (and what they need) when built, and they have asked the server already', async () => {
    const { tree } = appTree();
    expect(tree.createdNames).toEqual([
      'Configuration',
      'SecureStorage',
      'MobileBffClientConfig',
      'StringReplacements',
    ]);
    // Their cache is read only on demand, so the request is looked for rather than the load's end.
    await vi.waitFor(() =>
      expect(
        api()
          .state.log.all()
          .some((r) => r.path === '/bff-mobile/content/strings'),
      ).toBe(true),
    );
  });

  it("holds every module's screens under names of their own, and leaves the later services' code unloaded", () => {
    const { tree } = appTree();
    expect(() => tree.get(ScreenTable)).not.toThrow();
    for (const name of [
      'BffClient',
      'MobileBffClient',
      'CastDownloadManager',
      'AudioPlayerManager',
      'CoursesDownloadManager',
      'DownloadManager',
      'LDIStorage',
    ]) {
      expect(tree.createdNames).not.toContain(name);
    }
    expect(() => tree.get(LDIStorageKey)).toThrow(/not loaded/);
    expect(() => tree.get(DownloadManagerKey)).toThrow(/not loaded/);
    expect(() => tree.get(BffClients.bff)).toThrow(/not loaded/);
    expect(() => tree.get(BffClients.mobile)).toThrow(/not loaded/);
  });

  it('holds the download manager start-up made, and the course and audio downloads read that one', async () => {
    const documents = new FakeDocumentsDirectory();
    const made = new DownloadManager(
      new SecureStorage(new FakeSecureStore()),
      documents,
      Vertical.alvora,
      new FakeLog(),
    );
    const loads = vi.fn(async () => made);
    const { tree } = appTree({ downloadManager: loads });
    expect(loads).not.toHaveBeenCalled();
    await Promise.all([tree.load(CoursesServices.downloads), tree.load(CastServices.downloads)]);
    expect(tree.get(DownloadManagerKey)).toBe(made);
    expect(tree.get(CoursesServices.downloads)).toBeDefined();
    expect(tree.get(CastServices.downloads).downloadManager).toBe(made);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('makes each service once however often it is read; the first router read brings the update check and its parts', () => {
    const { tree } = appTree();
    const router = tree.get(AppRouter);
    expect(tree.get(AppRouter)).toBe(router);
    expect(tree.createdNames).toEqual(
      expect.arrayContaining(['UpdateManager', 'BffClientConfig', 'PersistenceManager', 'AppRouter']),
    );
    expect(tree.createdNames.indexOf('UpdateManager')).toBeLessThan(tree.createdNames.indexOf('AppRouter'));
    const bloc = tree.get(ConnectivityManagerBloc);
    expect(tree.get(ConnectivityManagerBloc)).toBe(bloc);
    expect(new Set(tree.createdNames).size).toBe(tree.createdNames.length);
  });

  it('the view-level tree adds the asset cache, the toast controller and the book downloads, over the app services', async () => {
    const { tree, toastOverlay } = appTree();
    const widgets = WidgetProvidersContainer.build(tree, toastOverlay, appComposition.modules);
    expect(widgets.providedNames).toEqual(['AssetsCacheProvider', 'ToastController', 'LDIDownloadBloc']);
    await widgets.load(LDIDownloadBlocKey);
    const downloads = widgets.get(LDIDownloadBlocKey);
    expect(downloads).toBeInstanceOf(LDIDownloadBloc);
    expect(widgets.get(LDIDownloadBlocKey)).toBe(downloads);
    expect(downloads.dependencies.storage).toBe(tree.get(LDIStorageKey));
    expect(downloads.dependencies.storage).toBeInstanceOf(LDIStorage);
    expect(downloads.dependencies.connectivityManagerBloc).toBe(tree.get(ConnectivityManagerBloc));
    expect(downloads.dependencies.toastController).toBe(widgets.get(ToastController));
    expect(tree.find(LDIDownloadBlocKey)).toBeUndefined();
  });
});
