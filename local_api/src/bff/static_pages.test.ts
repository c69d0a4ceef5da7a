import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';

describe('the static pages', () => {
  const api = useLocalApi();
  const get = (path: string) => fetch(`${api().bffUrl}/static/${path}`);

  it.each([
    ['licenses.html', 'Licenças de uso'],
    ['politica.html', 'Política de Privacidade'],
    ['termos-alvora.html', 'Termos de Uso — Alvora'],
    ['termos-emmara-fennica.html', 'Termos de Uso — Emmara Fennica'],
    ['termos-galdrin.html?dark=1&vertical=2', 'Termos de Uso — Galdrin'],
  ])('serves %s in Portuguese without a token', async (path, title) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/i);
    const html = await reply.text();
    expect(html).toContain('<html lang="pt-BR">');
    // Inside a landmark, so that a screen reader can skip to it.
    expect(html).toContain(`<main>\n<h1>${title}</h1>`);
    expect(html).not.toMatch(/<script/i);
    expect(reply.headers.get('content-security-policy')).toMatch(/^default-src 'none'; style-src 'sha256-/);
  });

  it('draws a page dark when the app asks for it', async () => {
    expect(await (await get('politica.html?dark=1')).text()).toContain('<body class="dark">');
    expect(await (await get('politica.html')).text()).toContain('<body>');
  });

  it.each(['termos-fennicas.html', 'termos-.html', 'termos-alvora.htm', 'constructor', '__proto__'])(
    'has no page %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
