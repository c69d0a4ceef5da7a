import { ClientsEnvironment, ClientsEnvironmentUrls } from '@clients/clients_environment';
import type { ClientsHosts } from '@clients/clients_environment';
import { HttpClient } from '@clients/http/http_client';
import type { FilesPort } from '../../platform/files';
import { createFiles } from '../../platform/files';
import { Environment } from '../configurations/environment';
import type { AppSettings } from '../configurations/settings';
import { settings } from '../configurations/settings';

/** What every client is built with besides the configuration: the hosts and the device's files. */
export interface ClientsBuild {
  urls: ClientsEnvironmentUrls;
  /** Each client gets its own transport over these files. */
  newHttpClient(): HttpClient;
}

const byEnvironment: Record<Environment, ClientsEnvironment> = {
  [Environment.local]: ClientsEnvironment.local,
  [Environment.qa]: ClientsEnvironment.qa,
  [Environment.sandbox]: ClientsEnvironment.sandbox,
  [Environment.production]: ClientsEnvironment.production,
};

/** The client package's environment of a build environment; the names correspond one to one. */
export function clientEnv(environment: Environment): ClientsEnvironment {
  return byEnvironment[environment];
}

export function clientsHosts(from: Pick<AppSettings, 'bffHosts' | 'accountsHosts'>): ClientsHosts {
  return {
    bff: {
      [ClientsEnvironment.local]: from.bffHosts.local,
      [ClientsEnvironment.qa]: from.bffHosts.qa,
      [ClientsEnvironment.sandbox]: from.bffHosts.sandbox,
      [ClientsEnvironment.production]: from.bffHosts.production,
    },
    accounts: {
      [ClientsEnvironment.qa]: from.accountsHosts.qa,
      [ClientsEnvironment.sandbox]: from.accountsHosts.sandbox,
      [ClientsEnvironment.production]: from.accountsHosts.production,
    },
  };
}

export function clientsBuild(hosts: ClientsHosts, files: () => FilesPort): ClientsBuild {
  return { urls: new ClientsEnvironmentUrls(hosts), newHttpClient: () => new HttpClient(files()) };
}

/** The build's own hosts and the device's files, looked up only when a client is first made. */
export function defaultClientsBuild(): ClientsBuild {
  let files: FilesPort | undefined;
  return clientsBuild(clientsHosts(settings), () => (files ??= createFiles()));
}
