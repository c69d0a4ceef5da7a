import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientsEnvironmentUrls } from '@clients/clients_environment';
import { HttpClient } from '@clients/http/http_client';
import { FakeAnalytics } from '../../platform/analytics';
import type { StoreVersionInfo } from '../../platform/app_store_version';
import { FakeAppStoreVersion } from '../../platform/app_store_version';
import { FakeBackgroundDownloader } from '../../platform/background_downloader';
import { FakeConnectivity } from '../../platform/connectivity';
import { FakeCrashReports } from '../../platform/crash_reports';
import { FakeDevicePlatform } from '../../platform/device_platform';
import { FakeDocumentsDirectory } from '../../platform/documents_directory';
import { FakeFiles } from '../../platform/files';
import { FakeLocalNotifications } from '../../platform/local_notifications';
import { FakeOrientation } from '../../platform/orientation';
import { FakePackageInfo } from '../../platform/package_info';
import { FakePushMessaging } from '../../platform/push_messaging';
import { FakeSecureStore } from '../../platform/secure_store';
import type { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { UnsupportedPlatformError } from '../configurations/platform';
import { Vertical } from '../configurations/vertical';
import { KeyValueStore } from '../persistence/store/key_value_store';
import { ColorStyle } from '../secure_storage/secure_storage';
import { ConnectivityManagerBloc } from '../connectivity/connectivity_manager_bloc';
import { installErrorServices } from './error_handlers';
import type { StartedServices } from '../providers/started_services';
import type { StartUpServices } from './start_up';
import { startUp } from './start_up';
import { appComposition } from '../../root/app_composition';
import type { LogPort } from '@base/log';

let stores = 0;

const apiHost = 'https://api.test';
const hosts = {
  bff: { local: apiHost, qa: apiHost, sandbox: apiHost, production: apiHost },
  accounts: { qa: apiHost, sandbox: apiHost, production: apiHost },
};

/** A log whose lines of every level are noted in `steps`, among what start-up asks of the fakes. */
function stepsLog(steps: string[]): LogPort {
  const note = (line: string) => void steps.push(line);
  return { debug: note, info: note, warn: note, error: note };
}

/** Fakes for every facility, each noting in `steps` what start-up asked of it, in order. */
function services(
  overrides: Partial<StartUpServices> & {
    stored?: Record<string, string>;
    os?: string;
    storeInfo?: StoreVersionInfo;
  } = {},
) {
  const steps: string[] = [];
  const storeVersion = new FakeAppStoreVersion(overrides.storeInfo);
  const lookup = storeVersion.lookup.bind(storeVersion);
  storeVersion.lookup = () => {
    steps.push('store look-up');
    return lookup();
  };
  // Every API request is noted and answered with an empty 404, as a server without the resource.
  const fetcher: typeof fetch = async (input) => {
    steps.push(`request ${new URL(String(input)).pathname}`);
    return new Response('', { status: 404 });
  };
  const crashReports = new FakeCrashReports();
  const enable = crashReports.setCollectionEnabled.bind(crashReports);
  crashReports.setCollectionEnabled = async (on) => {
    steps.push(`crash reports ${on ? 'on' : 'off'}`);
    await enable(on);
  };
  const orientation = new FakeOrientation();
  const push = new FakePushMessaging();
  const handed: { started?: StartedServices; configuration?: Configuration } = {};
  const all: StartUpServices = {
    device: new FakeDevicePlatform(overrides.os ?? 'android'),
    packageInfo: new FakePackageInfo({
      packageName: 'br.com.velorumeduca.alvora',
      version: '4.12.0',
      buildNumber: '412',
    }),
    flavour: { vertical: Vertical.alvora, environment: Environment.production },
    analytics: new FakeAnalytics(),
    crashReports,
    downloader: async () => new FakeBackgroundDownloader(),
    documents: new FakeDocumentsDirectory(),
    secureStore: new FakeSecureStore(overrides.stored ?? {}),
    connectivity: new FakeConnectivity('wifi'),
    push,
    localNotifications: new FakeLocalNotifications(),
    orientation,
    storeVersion: () => storeVersion,
    clients: () => ({
      urls: new ClientsEnvironmentUrls(hosts),
      newHttpClient: () => new HttpClient(new FakeFiles(), fetcher),
    }),
    media: () => ({ width: 390, height: 844 }),
    render: (configuration, _platform, colorStyle, started) => {
      handed.started = started;
      handed.configuration = configuration;
      steps.push(`render ${configuration.vertical} ${colorStyle ?? 'unread'}`);
    },
    log: stepsLog(steps),
    guard: () => steps.push('guard'),
    store: new KeyValueStore(`start_up_${++stores}`),
    recordAdapters: appComposition.recordAdapters,
    ...overrides,
  };
  return { all, steps, orientation, push, crashReports, handed };
}

describe('startUp', () => {
  afterEach(() => {
    installErrorServices(undefined);
    vi.restoreAllMocks();
  });

  it('runs its steps in order and draws the root view last', async () => {
    const { all, steps, orientation, push, crashReports, handed } = services();
    await startUp(all);
    const started = (s: string) => !/^(Notification|Version)/.test(s) && s !== 'store look-up';
    expect(steps.filter(started)).toEqual([
      'Vertical: Velorum Alvora',
      'Environment: production',
      'crash reports on',
      'guard',
      `render alvora ${ColorStyle.dark}`,
    ]);
    expect(crashReports.enabled).toBe(true);
    // The lock is left for idle time after the first screen.
    expect(orientation.requests).toEqual([]);
    await handed.started?.setUpLater?.();
    expect(orientation.requests).toEqual([['portraitUp']]);
    expect(handed.configuration?.vertical).toBe(Vertical.alvora);
    await vi.waitFor(() => expect(push.topics).toEqual(['students', 'android']));
  });

  it('leaves the downloader and the record adapters for idle time, and sets them up when asked then', async () => {
    const downloader = new FakeBackgroundDownloader();
    const loads = vi.fn(async () => downloader);
    const { all, handed } = services({ downloader: loads });
    await startUp(all);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).not.toHaveBeenCalled();
    expect(all.store?.adapters.typeIds).toEqual([]);
    await handed.started?.setUpLater?.();
    expect(downloader.calls).toEqual(['initialize', 'cancelAll', 'registerCallback']);
    expect(all.store?.adapters.typeIds).toHaveLength(16);
  });

  it("sweeps, in idle time, the earlier run's partial files of the signed-in student and the books", async () => {
    const files = new FakeFiles();
    const left = [
      '/data/documents/downloads/alvora/stu-ana/cast/audios/.1-aula.wav.part',
      '/data/documents/curso-1/item-1/.abc.pdf.part',
    ];
    for (const path of left) {
      await files.create(path);
      files.modifiedAt.set(path, Date.now() - 60_000);
    }
    const { all, handed } = services({ files: async () => files, stored: { studentId: 'stu-ana' } });
    await startUp(all);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(files.files.size).toBe(2);
    await handed.started?.setUpLater?.();
    expect(files.files.size).toBe(0);
  });

  it('hands the tree one download manager, whose code and set-up wait for their first read or idle time', async () => {
    const downloader = new FakeBackgroundDownloader();
    const { all, handed } = services({ downloader: async () => downloader });
    await startUp(all);
    const load = handed.started?.downloadManager;
    if (!load) throw new Error('start-up handed no download manager to the root view');
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toBe(second);
    expect(downloader.calls).toEqual([]);
    await handed.started?.setUpLater?.();
    expect(await load()).toBe(first);
    expect(downloader.calls).toEqual(['initialize', 'cancelAll', 'registerCallback']);
  });

  it.each([
    ['"true" starts offline', { force_offline_mode: 'true' }, true],
    ['a missing flag starts online', {}, false],
  ])('a stored forced-offline flag: %s', async (_, stored, offline) => {
    const { all, handed } = services({ stored });
    await startUp(all);
    const manager = handed.started?.connectivityManager;
    if (!manager) throw new Error('start-up handed no connectivity manager to the root view');
    await vi.waitFor(() => expect(manager.latestConnection).toBeDefined());
    const bloc = new ConnectivityManagerBloc(manager);
    expect(bloc.isForcingOfflineMode).toBe(offline);
    expect(bloc.isOffline).toBe(offline);
  });

  it('stops on a system other than Android or iOS, before anything is drawn', async () => {
    const { all, steps } = services({ os: 'windows' });
    await expect(startUp(all)).rejects.toBeInstanceOf(UnsupportedPlatformError);
    expect(steps).toEqual([]);
  });

  it.each([
    ['LIGHT', ColorStyle.light],
    ['DARK', ColorStyle.dark],
    [undefined, ColorStyle.dark],
  ])(
    'hands the stored colour style %s to the root view, so it draws in %s at once',
    async (stored, style) => {
      const { all, steps } = services({ stored: stored === undefined ? {} : { currentColorStyle: stored } });
      await startUp(all);
      expect(steps.find((s) => s.startsWith('render'))).toBe(`render alvora ${style}`);
    },
  );

  it('still draws when the colour style cannot be read, leaving the read to the switcher', async () => {
    const store = new FakeSecureStore();
    const read = store.read.bind(store);
    store.read = (key) => (key === 'currentColorStyle' ? Promise.reject(new Error('locked')) : read(key));
    const { all, steps } = services({ secureStore: store });
    await startUp(all);
    expect(steps.find((s) => s.startsWith('render'))).toBe('render alvora unread');
    expect(steps).toContain('Could not read the colour style at start-up:');
  });

  it.each([
    [599, 900, ['portraitUp']],
    [600, 960, ['portraitUp', 'landscapeLeft', 'landscapeRight']],
  ])(
    'a screen whose shortest side is %i (long side %i) allows %j',
    async (shortest, longest, orientations) => {
      const { all, orientation, handed } = services({ media: () => ({ width: longest, height: shortest }) });
      await startUp(all);
      await handed.started?.setUpLater?.();
      expect(orientation.requests).toEqual([orientations]);
    },
  );
});

describe('the update check during start-up', () => {
  afterEach(() => {
    installErrorServices(undefined);
    vi.restoreAllMocks();
  });

  const storeInfo = { localVersion: '4.12.0', storeVersion: '4.13.0', appStoreLink: 'https://loja.test/app' };

  it.each([
    ['android', '/bff/contents-app/app-version-updates/google'],
    ['ios', '/bff/contents-app/app-version-updates/apple'],
  ])('on %s asks the store and then %s before the root view is drawn', async (os, path) => {
    const { all, steps } = services({ os, storeInfo });
    await startUp(all);
    const render = steps.findIndex((s) => s.startsWith('render'));
    expect(steps.indexOf('store look-up')).toBeGreaterThan(-1);
    expect(steps.indexOf('store look-up')).toBeLessThan(render);
    expect(steps.indexOf(`request ${path}`)).toBeGreaterThan(-1);
    expect(steps.indexOf(`request ${path}`)).toBeLessThan(render);
  });

  it('hands over the check under way: the first screen takes its answer without asking again', async () => {
    const { all, steps, handed } = services({ storeInfo });
    await startUp(all);
    const manager = handed.started?.updateManager;
    if (!manager) throw new Error('start-up handed no update manager to the root view');
    // The server answers 404, so the check ends with nothing due.
    await expect(manager.getUpdateDetails()).resolves.toBeUndefined();
    expect(steps.filter((s) => s === 'store look-up')).toHaveLength(1);
    expect(steps.filter((s) => s.startsWith('request '))).toHaveLength(1);
    expect(steps).toContainEqual(expect.stringMatching(/^Version/));
  });
});
