import { createHash } from 'node:crypto';
import type { Hono } from 'hono';
import type { Env } from '../core/middleware';

/** The editions by their identifier, the part of the terms page's name after "termos-". */
const editions: Record<string, string> = {
  alvora: 'Alvora',
  bresca: 'Bresca',
  cindra: 'Cindra',
  'emmara-fennica': 'Emmara Fennica',
  dorv: 'DORV',
  galdrin: 'Galdrin',
};

const licences: [string, string][] = [
  ['React', 'MIT'],
  ['Ionic', 'MIT'],
  ['Capacitor', 'MIT'],
  ['RxJS', 'Apache-2.0'],
  ['idb', 'ISC'],
  ['DOMPurify', 'Apache-2.0 ou MPL-2.0'],
  ['KaTeX', 'MIT'],
];

const style = `
body { margin: 0; padding: 24px 20px; font: 16px/1.5 system-ui, sans-serif; background: #ffffff; color: #1d1d1f; }
body.dark { background: #121212; color: #ececec; }
h1 { font-size: 22px; margin: 0 0 16px; }
h2 { font-size: 18px; margin: 24px 0 8px; }
.aviso { font-size: 14px; opacity: 0.75; }
`;
// The pages run no script and load nothing; their one style block is allowed by its hash.
const contentSecurityPolicy = `default-src 'none'; style-src 'sha256-${createHash('sha256').update(style).digest('base64')}'`;

function page(title: string, dark: boolean, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="${dark ? 'dark' : 'light'}">
<title>${title}</title>
<style>${style}</style>
</head>
<body${dark ? ' class="dark"' : ''}>
<main>
<h1>${title}</h1>
${body}
</main>
<footer><p class="aviso">Página de exemplo do servidor local de desenvolvimento.</p></footer>
</body>
</html>
`;
}

const pages: Record<string, (dark: boolean) => string> = {
  'licenses.html': (dark) =>
    page(
      'Licenças de uso',
      dark,
      `<p>Este aplicativo usa os seguintes componentes de código aberto:</p>
<ul>
${licences.map(([name, licence]) => `<li>${name} — licença ${licence}</li>`).join('\n')}
</ul>`,
    ),
  'politica.html': (dark) =>
    page(
      'Política de Privacidade',
      dark,
      `<h2>Dados que coletamos</h2>
<p>Nome, e-mail, telefone, CPF e data de nascimento informados no cadastro, e o seu progresso nos estudos.</p>
<h2>Como usamos os dados</h2>
<p>Para identificar você, guardar o seu progresso e melhorar o aplicativo. Não vendemos os seus dados.</p>
<h2>Seus direitos</h2>
<p>Você pode pedir a correção ou a exclusão dos seus dados a qualquer momento pelo suporte.</p>`,
    ),
  ...Object.fromEntries(
    Object.entries(editions).map(([id, name]) => [
      `termos-${id}.html`,
      (dark: boolean) =>
        page(
          `Termos de Uso — ${name}`,
          dark,
          `<h2>1. Aceitação</h2>
<p>Ao criar a sua conta no ${name}, você aceita estes termos de uso.</p>
<h2>2. Uso da conta</h2>
<p>A conta é pessoal e intransferível. Não compartilhe a sua senha.</p>
<h2>3. Conteúdo</h2>
<p>Os livros, questões, aulas e vídeos são para o seu estudo pessoal e não podem ser redistribuídos.</p>`,
        ),
    ]),
  ),
};

/**
 * The licences, privacy-policy and terms pages that the app shows inside its web page view, at
 * the static-files addresses of the development and test builds. "dark=1" draws them dark, as
 * the app asks in its dark style.
 */
export function registerStaticPages(app: Hono<Env>): void {
  app.get('/static/:page', async (c, next) => {
    const render = Object.hasOwn(pages, c.req.param('page')) ? pages[c.req.param('page')] : undefined;
    if (!render) return next();
    return c.html(render(c.req.query('dark') === '1'), 200, {
      'Content-Security-Policy': contentSecurityPolicy,
    });
  });
}
