/** The environments of the API client package: the keys of the base-URL tables. */
export enum ClientsEnvironment {
  local = 'local',
  qa = 'qa',
  sandbox = 'sandbox',
  production = 'production',
}

/**
 * The hosts of each environment. They are the app's settings; the client package names none itself.
 * No accounts host exists for the local environment.
 */
export interface ClientsHosts {
  bff: Record<ClientsEnvironment, string>;
  accounts: Record<Exclude<ClientsEnvironment, ClientsEnvironment.local>, string>;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/** The base URLs that an environment selects. */
export class ClientsEnvironmentUrls {
  constructor(private readonly hosts: ClientsHosts) {}

  /** The general BFF: the environment's API host followed by "/bff". */
  bffURL(env: ClientsEnvironment): string {
    return `${withoutTrailingSlash(this.hosts.bff[env])}/bff`;
  }

  /** The mobile BFF, on the same host: "/bff-mobile". */
  mobileBffURL(env: ClientsEnvironment): string {
    return `${withoutTrailingSlash(this.hosts.bff[env])}/bff-mobile`;
  }

  /** The accounts API's own host, with no path; nothing for the local environment. */
  accountsURL(env: ClientsEnvironment): string | undefined {
    if (env === ClientsEnvironment.local) return undefined;
    const host = this.hosts.accounts[env];
    return host ? withoutTrailingSlash(host) : undefined;
  }
}
