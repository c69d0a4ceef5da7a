import { TToastOverlay } from '@design_system/v2/components/toast/t_toast_overlay';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkKind } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity';
import { Connection, ConnectionParser } from './connection';
import { ConnectivityManager, offlineToastMessage } from './connectivity_manager';
import { ConnectivityManagerBloc } from './connectivity_manager_bloc';

/** Lets the stream's deliveries, which come later on the event loop, arrive. */
const delivered = () => vi.advanceTimersByTimeAsync(0);

function managerWith(overlay: TToastOverlay | undefined) {
  return new ConnectivityManager({ currentToastOverlay: () => overlay });
}

const toastsOf = (overlay: TToastOverlay) => overlay.state.map((e) => [e.type, e.message]);

describe('ConnectionParser', () => {
  it.each<[NetworkKind, Connection]>([
    ['wifi', Connection.wifiOrEthernet],
    ['ethernet', Connection.wifiOrEthernet],
    ['mobile', Connection.mobile],
    ['bluetooth', Connection.none],
    ['none', Connection.none],
    ['other', Connection.none],
  ])('maps %s to %s', (kind, connection) => {
    expect(ConnectionParser.parse(kind)).toBe(connection);
  });
});

describe('ConnectivityManager and its bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('before any platform answer is offline with no connection, and the re-broadcast shows the toast once a screen is there', async () => {
    const overlay = new TToastOverlay();
    const manager = managerWith(overlay);
    const bloc = new ConnectivityManagerBloc(manager);
    expect(bloc.connection).toBe(Connection.none);
    expect(bloc.isOffline).toBe(true);
    expect(manager.hasConnectivity).toBe(false);

    manager.setupToast();
    await vi.advanceTimersByTimeAsync(199);
    expect(overlay.state).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toastsOf(overlay)).toEqual([[TToastType.warning, offlineToastMessage]]);
    expect(bloc.state.connection).toBe(Connection.none);
  });

  it('skips the toast when no screen is shown at the moment of the re-broadcast, with no retry later', async () => {
    const screen: { overlay?: TToastOverlay } = {};
    const manager = new ConnectivityManager({ currentToastOverlay: () => screen.overlay });
    manager.setupToast();
    await vi.advanceTimersByTimeAsync(200);
    screen.overlay = new TToastOverlay();
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.overlay.state).toEqual([]);
  });

  it('forced offline on Wi-Fi: offline everywhere, connection still Wi-Fi, and no toast', async () => {
    const port = new FakeConnectivity('wifi');
    const overlay = new TToastOverlay();
    const manager = managerWith(overlay);
    await manager.setup(true, port);
    const bloc = new ConnectivityManagerBloc(manager);
    manager.setupToast();
    await vi.advanceTimersByTimeAsync(200);

    expect(bloc.isOffline).toBe(true);
    expect(manager.hasConnectivity).toBe(false);
    expect(bloc.hasNotConnectivity).toBe(true);
    expect(bloc.connection).toBe(Connection.wifiOrEthernet);
    expect(bloc.isForcingOfflineMode).toBe(true);
    expect(overlay.state).toEqual([]);
  });

  it('a lost connection shows the toast even when the mode is not forced; Bluetooth only counts as lost', async () => {
    const port = new FakeConnectivity('wifi');
    const overlay = new TToastOverlay();
    const manager = managerWith(overlay);
    await manager.setup(false, port);
    manager.setupToast();
    await vi.advanceTimersByTimeAsync(200);
    expect(overlay.state).toEqual([]);

    port.change('bluetooth');
    await delivered();
    expect(toastsOf(overlay)).toEqual([[TToastType.warning, offlineToastMessage]]);
    expect(manager.hasNotConnectivity).toBe(true);
  });

  it('does not send the first answer on the stream; only the re-broadcast and later changes', async () => {
    const port = new FakeConnectivity('mobile');
    const manager = managerWith(undefined);
    const seen: Connection[] = [];
    manager.stream.subscribe((c) => seen.push(c));
    await manager.setup(false, port);
    await delivered();
    expect(seen).toEqual([]);
    expect(manager.latestConnection).toBe(Connection.mobile);

    manager.setupToast();
    await vi.advanceTimersByTimeAsync(200);
    port.change('wifi');
    await delivered();
    expect(seen).toEqual([Connection.mobile, Connection.wifiOrEthernet]);
  });

  it('runs set-up once per manager: a second call changes nothing, even with another flag', async () => {
    const first = new FakeConnectivity('wifi');
    const second = new FakeConnectivity('none');
    const manager = managerWith(undefined);
    await manager.setup(false, first);
    await manager.setup(true, second);
    expect(manager.forceOfflineMode).toBe(false);
    expect(manager.latestConnection).toBe(Connection.wifiOrEthernet);
    expect(second.listenerCount).toBe(0);
  });

  it('a failed platform query leaves the app offline and listens to no change', async () => {
    const port = new FakeConnectivity('wifi');
    port.failure = new Error('no network service');
    const manager = managerWith(undefined);
    await expect(manager.setup(false, port)).rejects.toThrow('no network service');
    const bloc = new ConnectivityManagerBloc(manager);
    expect(bloc.isOffline).toBe(true);
    expect(port.listenerCount).toBe(0);
  });

  it('setForceOfflineMode notifies nobody; the next stream value does, even a repeated one', async () => {
    const port = new FakeConnectivity('wifi');
    const manager = managerWith(undefined);
    await manager.setup(false, port);
    const bloc = new ConnectivityManagerBloc(manager);
    const listener = vi.fn();
    bloc.subscribe(listener);

    bloc.setForceOfflineMode(true);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.isOffline).toBe(true);

    port.change('wifi');
    await delivered();
    port.change('wifi');
    await delivered();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a disposed bloc stops listening', async () => {
    const port = new FakeConnectivity('wifi');
    const manager = managerWith(undefined);
    await manager.setup(false, port);
    const bloc = new ConnectivityManagerBloc(manager);
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.dispose();
    port.change('none');
    await delivered();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.revision).toBe(0);
  });
});
