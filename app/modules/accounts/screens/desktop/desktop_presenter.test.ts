import { describe, expect, it, vi } from 'vitest';
import type { AppRoute } from '../../../../core/router/app_route';
import { Connection } from '../../../../core/connectivity/connection';
import { DesktopFeature } from './desktop_feature';
import { DesktopPresenter } from './desktop_presenter';
import { greeting } from './desktop_strings';

function setUp(connection: Connection, forced = false) {
  const connectivity = {
    connection,
    isForcingOfflineMode: forced,
    get hasNotConnectivity() {
      return this.connection === Connection.none || this.isForcingOfflineMode;
    },
    setForceOfflineMode: vi.fn(function (this: { isForcingOfflineMode: boolean }, value: boolean) {
      this.isForcingOfflineMode = value;
    }),
  };
  const opened: { route: AppRoute; onClose?: () => void }[] = [];
  const pushed: AppRoute[] = [];
  const router = {
    goTo: vi.fn(async (route: AppRoute, options?: { onClose?: () => void }) => {
      opened.push({ route, onClose: options?.onClose });
      return undefined;
    }),
    navigator: { push: vi.fn(async (route: AppRoute) => void pushed.push(route)) },
  };
  const repository = { sendCastEvent: vi.fn() };
  const storage = { writeBool: vi.fn(async () => undefined) };
  const presenter = new DesktopPresenter(router as never, repository, connectivity, storage);
  const onBackToDesktop = vi.fn();
  presenter.bind({ onBackToDesktop });
  return { presenter, connectivity, opened, pushed, repository, storage, onBackToDesktop };
}

const all = Object.values(DesktopFeature);
const enabledOf = (p: DesktopPresenter) => all.filter((f) => p.isFeatureAvailableOffline(f));

describe('DesktopPresenter', () => {
  it.each([
    [Connection.wifiOrEthernet, false, all],
    [Connection.mobile, false, all],
    [Connection.none, false, [DesktopFeature.ldi, DesktopFeature.myCourses, DesktopFeature.cast]],
    [Connection.wifiOrEthernet, true, [DesktopFeature.ldi, DesktopFeature.myCourses, DesktopFeature.cast]],
  ])('%s, forced %s: usable areas', (connection, forced, usable) => {
    expect(enabledOf(setUp(connection, forced).presenter)).toEqual(usable);
  });

  it.each([
    [Connection.wifiOrEthernet, false, true, 'home'],
    [Connection.wifiOrEthernet, true, true, 'library'],
    [Connection.none, false, true, 'library'],
    [Connection.none, false, false, 'home'],
  ])('cast tile, %s forced %s downloads %s → %s', (connection, forced, downloads, route) => {
    const { presenter, opened, repository } = setUp(connection, forced);
    presenter.onSelectCastItem(downloads);
    expect(repository.sendCastEvent).toHaveBeenCalledOnce();
    expect(opened.map((o) => o.route.name)).toEqual([route]);
  });

  it('routes opened through the router refetch the student when they close; goals tabs do not', async () => {
    const { presenter, opened, pushed, onBackToDesktop } = setUp(Connection.wifiOrEthernet);
    presenter.onSelectProfile();
    presenter.onSelectQuestionsSearchItem();
    presenter.onSelectNotebooksItem();
    presenter.onSelectGoalsSearch('trails');
    // The question bank's routes come with its face, loaded at the tap.
    await vi.waitFor(() => expect(opened).toHaveLength(3), { timeout: 10_000 });
    expect(opened.map((o) => o.route.name)).toEqual(['profile', 'questions_search', 'notebooks']);
    expect(pushed.map((r) => r.name)).toEqual(['goals_search']);
    opened.forEach((o) => o.onClose?.());
    expect(onBackToDesktop).toHaveBeenCalledTimes(3);
  });

  it('stores the offline choice before setting the flag, and leaves the flag when the write fails', async () => {
    const { presenter, storage, connectivity } = setUp(Connection.wifiOrEthernet);
    await presenter.toggleOfflineMode(true);
    expect(storage.writeBool).toHaveBeenCalledWith('force_offline_mode', true);
    expect(presenter.isForcingOfflineMode()).toBe(true);
    storage.writeBool.mockRejectedValueOnce(new Error('store'));
    await expect(presenter.toggleOfflineMode(false)).rejects.toThrow('store');
    expect(connectivity.isForcingOfflineMode).toBe(true);
  });
});

describe('greeting', () => {
  it.each([
    ['05:59', 'Boa noite'],
    ['06:00', 'Bom dia'],
    ['11:59', 'Bom dia'],
    ['12:00', 'Boa tarde'],
    ['18:59', 'Boa tarde'],
    ['19:00', 'Boa noite'],
    ['00:00', 'Boa noite'],
  ])('%s → %s', (time, text) => {
    const [h, m] = time.split(':').map(Number);
    expect(greeting(new Date(2026, 0, 1, h, m))).toBe(text);
  });
});
