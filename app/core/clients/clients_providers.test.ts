// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ClientsEnvironment, ClientsEnvironmentUrls } from '@clients/clients_environment';
import { AccountsClient } from '@clients/accounts/accounts_client';
import { UnknownError } from '@clients/errors/api_errors';
import { useLocalApi } from '../../../test_support/local_api';
import { FakeFiles } from '../../platform/files';
import { FakeSecureStore } from '../../platform/secure_store';
import { Configuration } from '../configurations/configuration';
import { Environment } from '../configurations/environment';
import { readSettings } from '../configurations/settings';
import { Vertical } from '../configurations/vertical';
import { ObjectTree } from '../providers/object_tree';
import { SecureStorage } from '../secure_storage/secure_storage';
import { AccountsClientProvider } from './accounts_client_provider';
import { BffClients, provideBffClients } from './bff_clients';
import type { ClientsBuild } from './clients_build';
import { clientsBuild, clientsHosts, InsecureApiHostError } from './clients_build';

const hosts = clientsHosts({
  bffHosts: {
    local: 'http://localhost:8080',
    qa: 'https://api.qa.test',
    sandbox: 'https://api.sandbox.test/',
    production: 'https://api.test',
  },
  accountsHosts: {
    qa: 'https://contas.qa.test',
    sandbox: 'https://contas.sandbox.test',
    production: 'https://contas.test',
  },
});
const packageName = 'br.com.velorumeduca.galdrin';

async function treeFor(
  environment: Environment,
  build: ClientsBuild = clientsBuild(hosts, () => new FakeFiles()),
) {
  const store = new FakeSecureStore();
  const tree = new ObjectTree();
  tree.provide(Configuration, new Configuration(packageName, Vertical.galdrin, environment));
  tree.provide(SecureStorage, new SecureStorage(store));
  AccountsClientProvider.provideIn(tree, () => build);
  provideBffClients(tree, () => build);
  // Only the clients' code is fetched here; each client is still made at its first read.
  await Promise.all([tree.load(BffClients.bff), tree.load(BffClients.mobile)]);
  return { tree, secureStorage: tree.get(SecureStorage) };
}

describe('the three API clients', () => {
  it.each([
    [Environment.local, 'http://localhost:8080', undefined],
    [Environment.qa, 'https://api.qa.test', 'https://contas.qa.test'],
    [Environment.sandbox, 'https://api.sandbox.test', 'https://contas.sandbox.test'],
    [Environment.production, 'https://api.test', 'https://contas.test'],
  ])(
    'in %s use the host %s for both BFF paths and %s for accounts',
    async (environment, bffHost, accountsHost) => {
      const { tree } = await treeFor(environment);
      const bff = tree.get(BffClients.bff).config;
      const mobile = tree.get(BffClients.mobile).config;
      const accounts = tree.get(AccountsClient);
      expect([bff.baseUrl, mobile.baseUrl, accounts.baseUrl]).toEqual([
        `${bffHost}/bff`,
        `${bffHost}/bff-mobile`,
        accountsHost,
      ]);
      expect([bff.xRequesterId, bff.xVertical]).toEqual([packageName, 'galdrin']);
      expect([accounts.xSource, accounts.xRequesterId]).toEqual([
        packageName,
        'mobile-velorum-educa/galdrin',
      ]);
    },
  );

  it('gives each BFF client its own configuration and transport, shared by all its services', async () => {
    const { tree } = await treeFor(Environment.production);
    const bff = tree.get(BffClients.bff);
    const mobile = tree.get(BffClients.mobile);
    expect(bff.config).not.toBe(mobile.config);
    expect(bff.config.httpClient).not.toBe(mobile.config.httpClient);
    expect(bff.cast.album.config).toBe(bff.config);
    expect(bff.trails.config).toBe(bff.config);
    expect(mobile.goals.config).toBe(mobile.config);
    expect([mobile.ldi.courseType, mobile.interactiveTrails.courseType]).toEqual(['ldi', 'velorianTrail']);
  });

  it('makes each client once, at its first read', async () => {
    let builds = 0;
    const build = clientsBuild(hosts, () => new FakeFiles());
    const { tree } = await treeFor(Environment.qa, {
      ...build,
      newHttpClient: () => (builds++, build.newHttpClient()),
    });
    expect(builds).toBe(0);
    expect(tree.get(BffClients.bff)).toBe(tree.get(BffClients.bff));
    expect(tree.get(BffClients.mobile)).toBe(tree.get(BffClients.mobile));
    expect(tree.get(AccountsClient)).toBe(tree.get(AccountsClient));
    expect(builds).toBe(3);
  });

  it("takes the shipped build's hosts from its settings", () => {
    const shipped = readFileSync(fileURLToPath(new URL('../../.env', import.meta.url)), 'utf8');
    const env = Object.fromEntries(
      shipped
        .split('\n')
        .filter((line) => /^VITE_\w+=/.test(line))
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    const urls = new ClientsEnvironmentUrls(clientsHosts(readSettings(env)));
    expect(urls.bffURL(ClientsEnvironment.production)).toBe(`${env.VITE_BFF_HOST_PRODUCTION}/bff`);
    expect(urls.mobileBffURL(ClientsEnvironment.production)).toBe(
      `${env.VITE_BFF_HOST_PRODUCTION}/bff-mobile`,
    );
    expect(urls.accountsURL(ClientsEnvironment.production)).toBe(env.VITE_ACCOUNTS_HOST_PRODUCTION);
    expect(urls.accountsURL(ClientsEnvironment.local)).toBeUndefined();
    expect(urls.bffURL(ClientsEnvironment.production)).toMatch(/^https:\/\/[^/]+\/bff$/);
  });

  describe('a production build', () => {
    const build = (overrides: { bff?: string; accounts?: string }) =>
      clientsBuild(
        clientsHosts({
          bffHosts: {
            local: 'http://localhost:8080',
            qa: '',
            sandbox: '',
            production: overrides.bff ?? 'https://api.test',
          },
          accountsHosts: { qa: '', sandbox: '', production: overrides.accounts ?? 'https://contas.test' },
        }),
        () => new FakeFiles(),
        { httpsOnly: true },
      );

    it.each<[string, { bff?: string; accounts?: string }, (tree: ObjectTree) => unknown]>([
      ['an http BFF host', { bff: 'http://api.test' }, (tree) => tree.get(BffClients.bff)],
      [
        'an http BFF host, for the mobile BFF',
        { bff: 'http://api.test' },
        (tree) => tree.get(BffClients.mobile),
      ],
      ['an http accounts host', { accounts: 'http://contas.test' }, (tree) => tree.get(AccountsClient)],
      ['a host without a scheme', { bff: 'api.test' }, (tree) => tree.get(BffClients.bff)],
      ['a ws host', { accounts: 'wss://contas.test' }, (tree) => tree.get(AccountsClient)],
    ])('refuses %s when the client is configured', async (_, hosts, read) => {
      const { tree } = await treeFor(Environment.production, build(hosts));
      expect(() => read(tree)).toThrow(InsecureApiHostError);
    });

    it('takes HTTPS hosts, and ignores the hosts of environments it does not use', async () => {
      const { tree } = await treeFor(Environment.production, build({}));
      expect(tree.get(BffClients.bff).config.baseUrl).toBe('https://api.test/bff');
      expect(tree.get(BffClients.mobile).config.baseUrl).toBe('https://api.test/bff-mobile');
      expect(tree.get(AccountsClient).baseUrl).toBe('https://contas.test');
    });
  });

  it('fails every accounts call in the local environment', async () => {
    const { tree } = await treeFor(Environment.local);
    await expect(tree.get(AccountsClient).getLoggedUser()).rejects.toBeInstanceOf(UnknownError);
  });

  describe('against the local backend', () => {
    const api = useLocalApi();

    it('sends a token saved after the clients were made on the next request of every client', async () => {
      const local = clientsHosts({
        bffHosts: { local: api().bffUrl, qa: '', sandbox: '', production: api().bffUrl },
        accountsHosts: { qa: '', sandbox: '', production: api().accountsUrl },
      });
      const { tree, secureStorage } = await treeFor(
        Environment.production,
        clientsBuild(local, () => new FakeFiles()),
      );
      const bff = tree.get(BffClients.bff);
      const mobile = tree.get(BffClients.mobile);
      const accounts = tree.get(AccountsClient);
      const token = api().state.tokens.issue('stu-ana');
      await secureStorage.setToken(token);
      await secureStorage.setStudentId('stu-ana');
      await bff.contents.getAppBaseUrl();
      await mobile.features.getFeatures();
      // Only the requests sent are checked here, whatever the replies were.
      await accounts.getLoggedUser().catch(() => undefined);
      const sent = api().state.log.all();
      expect(sent.map((r) => [r.service, r.path])).toEqual([
        ['bff', '/bff/contents/app-base-url'],
        ['bff', '/bff-mobile/features'],
        ['accounts', '/user/me'],
      ]);
      for (const request of sent)
        expect(request.headers).toContainEqual([
          'authorization',
          `Bearer ${api().state.log.redacted(token)}`,
        ]);
      expect(sent[0]!.headers).toContainEqual(['x-requester-id', packageName]);
      expect(sent[0]!.headers).toContainEqual(['x-vertical', 'galdrin']);
      expect(sent[2]!.headers).toContainEqual(['x-source', packageName]);
      expect(sent[2]!.headers).toContainEqual(['x-requester-id', 'mobile-velorum-educa/galdrin']);
    });
  });
});
