/*
 * Checks which address schemes downloads may use for a given set of API hosts. The table passes
 * hand-made host settings straight to `downloadSchemes`; the last test goes through
 * `readSettings`, so the build variables' names are covered too. `toEqual` also fixes the order,
 * with "https:" first.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../configurations/settings';
import { downloadSchemes } from './download_schemes';

const hosts = (environment: string, bff: string, accounts: string) => ({
  environment,
  bffHosts: { local: 'http://localhost:8080', qa: '', sandbox: '', production: bff },
  accountsHosts: { qa: '', sandbox: '', production: accounts },
});

describe('the schemes the device downloader takes', () => {
  it.each([
    ['a shipped build', hosts('production', 'https://api.exemplo', 'https://contas.exemplo'), ['https:']],
    [
      'the local backend',
      hosts('production', 'http://127.0.0.1:4010', 'http://127.0.0.1:4011'),
      ['https:', 'http:'],
    ],
    [
      'one API host of two on http',
      hosts('production', 'http://127.0.0.1:4010', 'https://contas.exemplo'),
      ['https:'],
    ],
    ['no host configured', hosts('production', '', ''), ['https:']],
    [
      'the local environment, whose API is on http',
      hosts('local', 'https://api.exemplo', ''),
      ['https:', 'http:'],
    ],
  ])('%s: %j', (_, settings, schemes) => {
    expect(downloadSchemes(settings)).toEqual(schemes);
  });

  it("follow the build's own settings files: http in the local backend's mode alone", () => {
    // The local host is on http here too, so "https:" alone comes out only if `readSettings`,
    // given no environment, does not choose the local one.
    const shipped = readSettings({
      VITE_BFF_HOST_LOCAL: 'http://localhost:8080',
      VITE_BFF_HOST_PRODUCTION: 'https://api.velorumeduca.com.br',
      VITE_ACCOUNTS_HOST_PRODUCTION: 'https://accounts.velorumeduca.com.br',
    });
    const local = readSettings({
      VITE_BFF_HOST_LOCAL: 'http://localhost:8080',
      VITE_BFF_HOST_PRODUCTION: 'http://127.0.0.1:4010',
      VITE_ACCOUNTS_HOST_PRODUCTION: 'http://127.0.0.1:4011',
    });
    expect(downloadSchemes(shipped)).toEqual(['https:']);
    expect(downloadSchemes(local)).toEqual(['https:', 'http:']);
  });
});
