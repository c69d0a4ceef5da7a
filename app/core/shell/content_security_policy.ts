// Built at build time from the build's settings (see app/vite.config.ts): the page may talk only to
// its own origin and to the API and media hosts of the build's environment. No import.meta here:
// the build configuration runs this in Node.

type BuildEnv = Readonly<Record<string, string | undefined>>;

const read = (env: BuildEnv, key: string): string => env[key]?.trim() ?? '';

/** The origin of a configured address; a malformed one stops the build instead of weakening the policy. */
function originOf(key: string, value: string): string {
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${key} is not an address: "${value}"`);
  }
}

function origins(env: BuildEnv, keys: string[]): string[] {
  const found = keys.flatMap((key) => {
    const value = read(env, key);
    return value ? [originOf(key, value)] : [];
  });
  return [...new Set(found)];
}

/** The web domain whose pages the in-app browser shows, per environment (as the app's own web address). */
function webDomainKey(environment: string): string {
  if (environment === 'production') return 'VITE_WEB_DOMAIN_MAIN';
  if (environment === 'qa') return 'VITE_WEB_DOMAIN_QA';
  return 'VITE_WEB_DOMAIN_SANDBOX';
}

/** The embedded players of the books' YouTube (privacy-enhanced host) and Vimeo videos. */
const videoPlayers = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];

/**
 * The page's Content-Security-Policy. Scripts only from the app itself (none inline), plus the
 * WebAssembly compilation the animation runtime needs; requests, pictures and media only to the
 * app and the configured hosts. Styles may be inline: the views, the kit's sheets and Ionic's
 * elements set styles at run time, which carries no script. `devTools` builds also frame the
 * development pages' `data:` samples.
 */
export function contentSecurityPolicy(env: BuildEnv, { devTools }: { devTools: boolean }): string {
  const environment = read(env, 'VITE_ENVIRONMENT') || 'production';
  const upper = environment.toUpperCase();
  const api = origins(env, [`VITE_BFF_HOST_${upper}`, `VITE_ACCOUNTS_HOST_${upper}`]);
  const media = origins(env, ['VITE_STATIC_FILES_BASE_URL']);
  const hosts = [...new Set([...api, ...media])];
  const domain = read(env, webDomainKey(environment));
  const webPages = domain ? [`https://*.${domain}`] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", ...hosts]],
    ['img-src', ["'self'", 'data:', 'blob:', ...hosts]],
    ['media-src', ["'self'", 'blob:', ...hosts]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", ...media, ...webPages, ...videoPlayers, ...(devTools ? ['data:'] : [])]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
