// Opens the production build (app/dist, made by `npm run build`) in Chromium and waits for the
// login screen. The browser tests run another build (the local backend's mode), whose chunks
// are cut differently: a module that runs code at load across a chunk cycle can break only this
// one, before anything is drawn. The production hosts are unreachable here, which the app meets
// as a failed version check: it goes on to the login, so the screen still appears.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static_server';

const port = Number(process.env.PRODUCTION_START_PORT ?? 4590);
const dist = fileURLToPath(new URL('../app/dist', import.meta.url));

async function main(): Promise<void> {
  const server = await serveStatic(dist, port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  const failures: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
    // A script error at start-up is the end of the app: no need to wait out the screen's time.
    const crashed = new Promise<void>((done) =>
      page.on('pageerror', (error) => {
        failures.push(error.stack ?? error.message);
        done();
      }),
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    const login = page
      .locator('[data-testid="first-screen"][data-state="ready"] [data-testid="login-screen"]')
      .waitFor({ timeout: 60_000 })
      .catch((error: unknown) => failures.push(`no login screen: ${String(error)}`));
    await Promise.race([login, crashed]);
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
  if (failures.length > 0) {
    console.error(`The production build does not start:\n${failures.join('\n')}`);
    process.exit(1);
  }
  console.log('The production build starts and draws the login.');
}

void main();
