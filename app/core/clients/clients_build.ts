import { ClientsEnvironment, ClientsEnvironmentUrls } from '@clients/clients_environment';
import type { ClientsHosts } from '@clients/clients_environment';
import { HttpClient } from '@clients/http/http_client';
import type { FilesPort } from '../../platform/files';
import { createLazyFiles } from '../../platform/lazy_files';
import { Environment } from '../configurations/environment';
import type { AppSettings } from '../configurations/settings';
import { settings } from '../configurations/settings';
import { NamedError } from '@base/named_error';
import type { LogPort } from '@base/log';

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

/** A shipped build configured with an API address that is not HTTPS: tokens would travel in the clear. */
export class InsecureApiHostError extends NamedError {
  static override readonly errorName: string = 'InsecureApiHostError';

  constructor(readonly url: string) {
    super(`API address ${JSON.stringify(url)} is not HTTPS; a production build talks to HTTPS hosts only`);
  }
}

function requireHttps(url: string): string {
  let protocol: string | undefined;
  try {
    protocol = new URL(url).protocol;
  } catch {
    // An address that does not parse is no HTTPS address either; the error below names it.
  }
  if (protocol !== 'https:') throw new InsecureApiHostError(url);
  return url;
}

/** The base URLs, each refused when it is not HTTPS, at the moment a client is configured with it. */
class HttpsOnlyUrls extends ClientsEnvironmentUrls {
  override bffURL(env: ClientsEnvironment): string {
    return requireHttps(super.bffURL(env));
  }

  override mobileBffURL(env: ClientsEnvironment): string {
    return requireHttps(super.mobileBffURL(env));
  }

  override accountsURL(env: ClientsEnvironment): string | undefined {
    const url = super.accountsURL(env);
    return url === undefined ? undefined : requireHttps(url);
  }
}

/**
 * `httpsOnly`: production builds refuse API hosts that are not HTTPS; the local backend's builds are
 * not production builds.
 */
export function clientsBuild(
  hosts: ClientsHosts,
  files: () => FilesPort,
  options: { httpsOnly?: boolean; log?: LogPort } = {},
): ClientsBuild {
  const urls = options.httpsOnly ? new HttpsOnlyUrls(hosts) : new ClientsEnvironmentUrls(hosts);
  return { urls, newHttpClient: () => new HttpClient(files(), undefined, options.log) };
}

/**
 * The build's own hosts and the device's files, made when a client is first made; the files' code
 * loads only at the first download.
 */
export function defaultClientsBuild(log: LogPort): ClientsBuild {
  let files: FilesPort | undefined;
  return clientsBuild(clientsHosts(settings), () => (files ??= createLazyFiles()), {
    httpsOnly: !__DEV_TOOLS__,
    log,
  });
}
