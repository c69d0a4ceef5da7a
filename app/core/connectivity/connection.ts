import type { NetworkKind } from '../../platform/connectivity';

export enum Connection {
  wifiOrEthernet = 'Connection.wifiOrEthernet',
  mobile = 'Connection.mobile',
  none = 'Connection.none',
}

export const ConnectionHelper = {
  hasConnectivity: (connection: Connection): boolean => connection !== Connection.none,
  hasNotConnectivity: (connection: Connection): boolean => connection === Connection.none,
};

/** Wi-Fi or Ethernet, mobile data, and everything else (no network, Bluetooth) as none. */
export const ConnectionParser = {
  parse(kind: NetworkKind): Connection {
    switch (kind) {
      case 'wifi':
      case 'ethernet':
        return Connection.wifiOrEthernet;
      case 'mobile':
        return Connection.mobile;
      default:
        return Connection.none;
    }
  },
};
