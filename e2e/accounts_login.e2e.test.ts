import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, control, useApp } from './support/browser';

// The browser stand-in of the secure store keeps its entries in localStorage under this prefix.
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velorum_secure.${k}`), key);
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);

/** Keys of the key-value store's IndexedDB entries, as text. */
const storedEntryKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('key_value_store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) return resolve([]);
          const request = db.transaction(names[0]!, 'readonly').objectStore(names[0]!).getAllKeys();
          request.onsuccess = () => {
            resolve(request.result.map((k) => String(k)));
            db.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

async function signIn(page: Page, email: string, password: string) {
  await page.goto(appUrl());
  await page.getByTestId('login-screen').waitFor();
  await page.locator('[data-testid="login-email"] input').fill(email);
  await page.locator('[data-testid="login-password"] input').fill(password);
  await page.getByTestId('login-button').click();
}

async function homeNormal(page: Page) {
  await page.locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
}

describe('sign-in, home menu and logout', () => {
  const app = useApp();

  it('a password sign-in lands on the home menu greeting the student by name', async () => {
    const { page } = app();
    await signIn(page, 'ana.souza@exemplo.com.br', 'Estudo@2024');
    await homeNormal(page);
    expect(await page.getByTestId('desktop-student-name').textContent()).toBe('Ana Conceição Souza');
    expect(await page.getByTestId('desktop-greeting').textContent()).toMatch(
      /^(Bom dia|Boa tarde|Boa noite),$/,
    );
    await expect.poll(() => routes(page)).toEqual(['desktop']);
    expect(await stored(page, 'token')).toBeTruthy();
    expect(await stored(page, 'studentId')).toBe('stu-ana');
  });

  it('shows both field errors for an empty form and sends nothing', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.getByTestId('login-screen').waitFor();
    await control('DELETE', '/log');
    await page.getByTestId('login-button').click();
    await page.getByText('Insira um email válido').waitFor();
    await page.getByText('Insira uma senha com no mínimo 5 caracteres').waitFor();
    const log = (await control('GET', '/log')) as { path: string }[];
    expect(log.filter((r) => r.path === '/auth/login')).toEqual([]);
  });

  it('a press on "Entrar" while a field shows its error still signs in', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.getByTestId('login-button').waitFor();
    await page.getByTestId('login-button').click();
    await page.getByText('Insira um email válido').waitFor();
    await page.locator('[data-testid="login-email"] input').fill('ana.souza@exemplo.com.br');
    await page.locator('[data-testid="login-password"] input').fill('Estudo@2024');
    await page.getByTestId('login-button').click();
    await homeNormal(page);
  });

  it('a wrong password shows "Email e/ou senha incorretos" and stays on the login screen', async () => {
    const { page } = app();
    await signIn(page, 'ana.souza@exemplo.com.br', 'senha-errada');
    await page.getByText('Email e/ou senha incorretos').waitFor();
    expect(await routes(page)).toEqual(['login']);
    expect(await stored(page, 'token')).toBeNull();
  });

  it('an unconfirmed account opens the e-mail confirmation route', async () => {
    const { page } = app();
    await signIn(page, 'joao.pereira@exemplo.com.br', 'Estudo@2024');
    await expect.poll(() => topRoute(page)).toBe('email_confirmation_login');
    expect(await stored(page, 'token')).toBeNull();
  });

  it('signs in through the development provider', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.getByTestId('google_field').waitFor();
    expect(
      await page
        .locator('[data-testid$="_field"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['facebook_field', 'google_field', 'apple_field']);
    page.once('dialog', (dialog) => void dialog.accept('google-ana'));
    await page.getByTestId('google_field').click();
    await homeNormal(page);
    expect(await page.getByTestId('desktop-student-name').textContent()).toBe('Ana Conceição Souza');
  });

  it('a provider account without e-mail opens the e-mail registration route', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.getByTestId('facebook_field').waitFor();
    page.once('dialog', (dialog) => void dialog.accept('facebook-sem-email'));
    await page.getByTestId('facebook_field').click();
    await expect.poll(() => topRoute(page)).toBe('social_login_email_registration');
  });

  it('a cancelled provider sign-in shows the generic error', async () => {
    const { page } = app();
    await page.goto(appUrl());
    await page.getByTestId('apple_field').waitFor();
    page.once('dialog', (dialog) => void dialog.dismiss());
    await page.getByTestId('apple_field').click();
    await page.getByText('Ocorreu um erro, tente novamente.').waitFor();
  });

  it('forcing offline dims goals, trails, question search and notebooks, and survives a reload', async () => {
    const { page } = app();
    await signIn(page, 'ana.souza@exemplo.com.br', 'Estudo@2024');
    await homeNormal(page);
    await page.getByTestId('offline-mode-toggle').waitFor();
    const enabled = () =>
      page
        .locator('[data-testid$="_item"]')
        .evaluateAll((els) =>
          Object.fromEntries(els.map((e) => [e.getAttribute('data-testid'), e.getAttribute('data-enabled')])),
        );
    await expect.poll(enabled).toMatchObject({ goals_item: 'true', questions_search_item: 'true' });

    await page.getByTestId('offline-mode-toggle').click();
    await page.getByTestId('offline-mode-disclaimer').waitFor();
    const offline = {
      goals_item: 'false',
      ldis_item: 'true',
      trails_item: 'false',
      courses_item: 'true',
      questions_search_item: 'false',
      notebooks_item: 'false',
      cast_item: 'true',
    };
    expect(await enabled()).toEqual(offline);
    expect(await stored(page, 'force_offline_mode')).toBe('true');

    await page.reload();
    await homeNormal(page);
    await page.getByTestId('offline-mode-disclaimer').waitFor();
    await expect.poll(enabled).toEqual(offline);
  });

  it('the offline information sheet opens from the strip and closes leaving the home menu as it was', async () => {
    const { page } = app();
    await signIn(page, 'ana.souza@exemplo.com.br', 'Estudo@2024');
    await homeNormal(page);
    const presented = page.evaluate(
      () =>
        new Promise<void>((done) => {
          document.addEventListener('ionModalDidPresent', () => done(), { once: true });
          setTimeout(done, 5000);
        }),
    );
    await page.getByTestId('offline-mode-info').click();
    await page
      .getByText('No Modo Offline os downloads de conteúdo ficam suspensos', { exact: false })
      .waitFor();
    // Once the sheet has slid in, a tap above it, on the dimmed home menu, closes it.
    await presented;
    await page.mouse.click(195, 40);
    await expect.poll(() => page.getByTestId('offline-mode-sheet').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => routes(page)).toEqual(['desktop']);
    expect(await page.getByTestId('offline-mode-toggle').getAttribute('aria-checked')).not.toBe('true');
  });

  it('a 401 from "/user/me" ends on the login screen with the token removed', async () => {
    const { page, context } = app();
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('velorum_secure.token', 'expirado');
        localStorage.setItem('velorum_secure.studentId', 'stu-ana');
      }
    });
    await page.goto(appUrl());
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['login']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'studentId')).toBeNull();
  });

  it('logout clears token, student id and flags and keeps the stored boxes', async () => {
    const { page } = app();
    await signIn(page, 'ana.souza@exemplo.com.br', 'Estudo@2024');
    await homeNormal(page);
    await page.getByTestId('cast_item').waitFor();
    await expect
      .poll(async () => (await storedEntryKeys(page)).some((k) => k.includes('student_data')))
      .toBe(true);
    await expect
      .poll(async () => (await storedEntryKeys(page)).some((k) => k.includes('features')))
      .toBe(true);

    // The token expires while the student studies: the refetch on returning home signs out.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/user/me',
      fault: { kind: 'error', status: 401, tag: 'Não autorizado' },
    });
    await control('DELETE', '/log');
    await page.getByTestId('questions_search_item').click();
    await expect.poll(() => topRoute(page)).toBe('questions_search');
    await page.waitForFunction(() => typeof window.velorumPressBack === 'function');
    await page.evaluate(() => window.velorumPressBack!());

    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['login']);
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'studentId')).toBeNull();
    const keys = await storedEntryKeys(page);
    expect(keys.some((k) => k.includes('student_data'))).toBe(true);
    expect(keys.some((k) => k.includes('features'))).toBe(false);
    const log = (await control('GET', '/log')) as { path: string; method: string }[];
    expect(log.some((r) => r.method === 'POST' && r.path === '/auth/logout')).toBe(true);
  });
});
