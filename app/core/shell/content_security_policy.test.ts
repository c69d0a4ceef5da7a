import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

const env = {
  VITE_ENVIRONMENT: 'production',
  VITE_BFF_HOST_LOCAL: 'http://localhost:8080',
  VITE_BFF_HOST_QA: 'https://api.qa.example.com.br',
  VITE_BFF_HOST_PRODUCTION: 'https://api.example.com.br/v1/',
  VITE_ACCOUNTS_HOST_QA: 'https://accounts.qa.example.com.br',
  VITE_ACCOUNTS_HOST_PRODUCTION: 'https://accounts.example.com.br',
  VITE_STATIC_FILES_BASE_URL: 'https://static.example.com.br/files',
  VITE_WEB_DOMAIN_MAIN: 'example.com.br',
  VITE_WEB_DOMAIN_QA: 'qa.example.com.br',
  VITE_WEB_DOMAIN_SANDBOX: 'sandbox.example.com.br',
};

/** The sources of one directive. */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  if (!found) throw new Error(`no ${name} in ${policy}`);
  return found.split(' ').slice(1);
}

describe('contentSecurityPolicy', () => {
  it.each([
    [
      'production',
      ['https://api.example.com.br', 'https://accounts.example.com.br', 'https://static.example.com.br'],
      'https://*.example.com.br',
    ],
    [
      'qa',
      [
        'https://api.qa.example.com.br',
        'https://accounts.qa.example.com.br',
        'https://static.example.com.br',
      ],
      'https://*.qa.example.com.br',
    ],
    ['local', ['http://localhost:8080', 'https://static.example.com.br'], 'https://*.sandbox.example.com.br'],
  ])('in %s, connects only to the app and that environment’s hosts', (environment, hosts, webPages) => {
    const policy = contentSecurityPolicy({ ...env, VITE_ENVIRONMENT: environment }, { devTools: false });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...hosts]);
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://static.example.com.br',
      webPages,
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
    ]);
  });

  it('allows no inline or evaluated script, only the animation runtime’s WebAssembly', () => {
    const policy = contentSecurityPolicy(env, { devTools: false });
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it('frames data: samples only in builds with the development pages', () => {
    expect(directive(contentSecurityPolicy(env, { devTools: true }), 'frame-src')).toContain('data:');
    expect(directive(contentSecurityPolicy(env, { devTools: false }), 'frame-src')).not.toContain('data:');
  });

  it('stops the build on a host setting that is no address, rather than dropping it', () => {
    expect(() =>
      contentSecurityPolicy({ ...env, VITE_BFF_HOST_PRODUCTION: 'api.example.com.br' }, { devTools: false }),
    ).toThrow('VITE_BFF_HOST_PRODUCTION is not an address');
  });
});
