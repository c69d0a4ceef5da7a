import type { ConnectivityManagerBloc } from '../../../../core/connectivity/connectivity_manager_bloc';

/** What the home menu reads of the app's connectivity state and sets of its forced offline mode. */
export type DesktopConnectivity = Pick<
  ConnectivityManagerBloc,
  'connection' | 'isForcingOfflineMode' | 'hasNotConnectivity' | 'setForceOfflineMode'
>;
