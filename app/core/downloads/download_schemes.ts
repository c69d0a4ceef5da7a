import { schemeOf } from '@clients/http/address_scheme';
import type { AppSettings } from '../configurations/settings';

type Hosts = Pick<AppSettings, 'environment' | 'bffHosts' | 'accountsHosts'>;

/**
 * The address schemes the device downloader takes: "https:" alone, and "http:" too in a build
 * whose API hosts (those of its own environment) are all plain HTTP, as the local backend's are;
 * a file then comes from the same host the API does.
 */
export function downloadSchemes(hosts: Hosts): readonly string[] {
  const environment = hosts.environment as keyof Hosts['bffHosts'];
  const configured = [
    hosts.bffHosts[environment],
    (hosts.accountsHosts as Partial<Record<string, string>>)[environment],
  ].filter((host): host is string => !!host);
  const plain = configured.length > 0 && configured.every((host) => schemeOf(host) === 'http:');
  return plain ? ['https:', 'http:'] : ['https:'];
}
