/*
 * Drives the account screens in a real browser and checks both what the student sees and what the
 * app sent. Each test takes its page from `app()` and starts at the login screen; the profile
 * tests go through a chain of helpers that sign in, open the profile and then its options menu.
 * Requests are read back from a log through `control`. Tests that compare a whole list of requests
 * empty that log just before the action, so requests from the way there do not count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, control, redacted, useApp } from './support/browser';

/**
 * One entry of the request log. Headers are name and value pairs, not a map, so a header is looked
 * up with `find`.
 */
interface Logged {
  method: string;
  path: string;
  body?: unknown;
  headers: [string, string][];
}

/**
 * Reads the route names in document order, so when several screens are present the last name is
 * taken as the top one.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
const topRoute = async (page: Page) => (await routes(page)).at(-1);
/**
 * Method and path must match exactly, so `/user/` and `/user/me` are counted apart. The result
 * keeps the log's order, which lets a caller take the latest request with `at(-1)`.
 */
const requests = async (method: string, path: string) =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.method === method && r.path === path);
// While the colour style cross-fades two copies of the app exist; the live one is the one fading in.
const live = (page: Page, testId: string) =>
  page.locator(`[data-fade="in"] [data-testid="${testId}"]`).first();
/**
 * The test id sits on a wrapper, so the input is looked up inside it.
 */
const field = (page: Page, testId: string) => live(page, testId).locator('input');
const press = (page: Page, testId: string) => live(page, testId).locator('button').first().click();

async function openLogin(page: Page) {
  await page.goto(appUrl());
  await live(page, 'login-screen').waitFor();
}

/**
 * Waits for the home screen in its normal state, not merely for its presence, so callers never go
 * on from a home screen in another state.
 */
async function signIn(page: Page) {
  await openLogin(page);
  await page.locator('[data-fade="in"] [data-testid="login-email"] input').fill('ana.souza@exemplo.com.br');
  await page.locator('[data-fade="in"] [data-testid="login-password"] input').fill('Estudo@2024');
  await live(page, 'login-button').click();
  await page
    .locator('[data-fade="in"] [data-testid="home-screen"][data-state="ContainerState.normal"]')
    .waitFor();
}

/**
 * Polling the name means callers start from a filled form. A visible but still empty form would
 * make a test that reads or edits its fields fail at random.
 */
async function openProfile(page: Page) {
  await signIn(page);
  await live(page, 'student_avatar').click();
  await live(page, 'profile-content').waitFor();
  await expect.poll(() => field(page, 'profile_form_student_name').inputValue()).toBe('Ana Conceição Souza');
}

/**
 * Needs the profile on screen, since the menu button belongs to it. The menu's items are looked up
 * in the whole page, not under the copy fading in.
 */
async function openOptions(page: Page) {
  await live(page, 'profile_kebab_menu').click();
  await page.getByTestId('terms_item_key').waitFor();
}

describe('registration, confirmation and reset', () => {
  const app = useApp();

  it('a new student sees the field errors, the taken e-mail, registers and resends the confirmation', async () => {
    const { page } = app();
    await openLogin(page);
    await live(page, 'registration-link').click();
    await live(page, 'registration-screen').waitFor();
    await expect
      .poll(() => live(page, 'register_button').locator('button').getAttribute('aria-disabled'))
      .toBe('true');

    await live(page, 'terms_checkbox').locator('[role="checkbox"]').click();
    await expect.poll(() => live(page, 'terms_checkbox').getAttribute('data-checked')).toBe('true');
    // Emptied here so that the empty list expected below speaks of this press alone.
    await control('DELETE', '/log');
    await press(page, 'register_button');
    await page.getByText('Insira o nome completo').waitFor();
    await page.getByText('Insira um email válido').waitFor();
    await page.getByText('Digite novamente a sua senha').waitFor();
    // Read after the three messages have appeared, when the form has already answered the press:
    // an invalid form sends nothing.
    expect(await requests('POST', '/user/')).toEqual([]);

    await field(page, 'name_input').fill('Marina Lima');
    await field(page, 'email_input').fill('ana.souza@exemplo.com.br');
    // Typed key by key so that the mask works on each digit: 11987654321 becomes (11) 9 8765-4321.
    await field(page, 'cellphone_input').pressSequentially('119876543210');
    expect(await field(page, 'cellphone_input').inputValue()).toBe('(11) 9 8765-4321');
    // A year and a day are picked but no month, so the expected 25/01/1990 relies on the picker
    // standing at January.
    await live(page, 'birthday_input').click();
    await page.getByTestId('date-picker-year-1990').click();
    await page.getByTestId('date-picker-day-25').click();
    await page.locator('[data-testid="date-picker-confirm"] button').click();
    await expect.poll(() => field(page, 'birthday_input').inputValue()).toBe('25/01/1990');
    await field(page, 'password_input').fill('Forte1234');
    await field(page, 'password_confirmation_input').fill('Forte1234');
    await press(page, 'register_button');
    await page.getByText('O email informado já está cadastrado').waitFor();
    expect(await topRoute(page)).toBe('registration');

    // The refused form stays open with its values, so changing the e-mail is enough to send it
    // again.
    await field(page, 'email_input').fill('marina.nova@exemplo.com.br');
    await press(page, 'register_button');
    await expect.poll(() => topRoute(page)).toBe('email_confirmation_registration');
    // The log was not emptied after the refused attempt, so the last entry is the one that counts.
    const created = (await requests('POST', '/user/')).at(-1)!.body as Record<string, unknown>;
    // The body carries plain values, not the masked ones on screen: the phone is digits alone and
    // 25/01/1990 turns into 1990-01-25. The password is compared in its redacted form.
    expect(created).toMatchObject({
      email: 'marina.nova@exemplo.com.br',
      full_name: 'Marina Lima',
      mobile: '11987654321',
      cpf: '',
      birthday: '1990-01-25',
      password: redacted('Forte1234'),
    });
    await expect
      .poll(() => live(page, 'email-confirmation-subtitle').textContent())
      .toContain('marina.nova@exemplo.com.br');

    await press(page, 'resend_email_button');
    await page.getByText('Link de ativação reenviado para o seu email.').waitFor();
    // Comparing the whole list also proves that one press sent one request.
    expect((await requests('POST', '/auth/email-confirmation/resend')).map((r) => r.body)).toEqual([
      { email: 'marina.nova@exemplo.com.br' },
    ]);
    await expect
      .poll(() => live(page, 'resend_email_button').locator('button').getAttribute('aria-disabled'))
      .toBe('true');
  });

  it('asks for a reset link with the e-mail typed on the login screen', async () => {
    const { page } = app();
    await openLogin(page);
    await page.locator('[data-fade="in"] [data-testid="login-email"] input').fill('ana.souza@exemplo.com.br');
    await live(page, 'forgot-password').click();
    await expect
      .poll(() => page.locator('[data-testid="reset_email_text_input"] input').inputValue())
      .toBe('ana.souza@exemplo.com.br');
    await control('DELETE', '/log');
    await page.locator('[data-testid="reset_button"] button').click();
    await page.getByText('Enviamos um link de redefinição de senha').waitFor();
    await expect.poll(() => page.getByTestId('reset-password-sheet').count()).toBe(0);
    expect((await requests('POST', '/auth/reset-token')).map((r) => r.body)).toEqual([
      { email: 'ana.souza@exemplo.com.br' },
    ]);
  });

  it('a provider account without e-mail completes its registration', async () => {
    const { page } = app();
    await openLogin(page);
    await live(page, 'facebook_field').waitFor();
    // The handler must be in place before the click, because Playwright dismisses a dialog nobody
    // listens for. The accepted text is the provider's token, which the request below must carry
    // in redacted form.
    page.once('dialog', (dialog) => void dialog.accept('facebook-sem-email'));
    await live(page, 'facebook_field').click();
    await live(page, 'social_login_email_registration-screen').waitFor();
    await field(page, 'email_input').fill('sem.email@exemplo.com.br');
    await control('DELETE', '/log');
    await press(page, 'submit_button');
    await page.getByText('Cadastro realizado com sucesso!').waitFor();
    await expect.poll(() => topRoute(page)).toBe('email_confirmation_registration');
    expect((await requests('POST', '/auth/social-login/register')).map((r) => r.body)).toEqual([
      { token: redacted('facebook-sem-email'), provider_name: 'facebook', email: 'sem.email@exemplo.com.br' },
    ]);
  });
});

describe('profile, privacy and the options menu', () => {
  const app = useApp();

  it('saves the edited profile', async () => {
    const { page } = app();
    await openProfile(page);
    // Phone and birthday are shown formatted, day first, but must go out plain: 05/03/1994 is
    // saved as 1994-03-05, though neither field is touched here.
    expect(await field(page, 'profile_form_student_phone').inputValue()).toBe('(11) 9 8765-4321');
    expect(await field(page, 'birthday_input').inputValue()).toBe('05/03/1994');
    await field(page, 'profile_form_student_name').fill('Ana Souza Lima');
    await control('DELETE', '/log');
    await press(page, 'profile_form_button');
    await page.getByText('Dados alterados com sucesso!').waitFor();
    expect((await requests('PUT', '/user/me')).map((r) => r.body)).toEqual([
      { full_name: 'Ana Souza Lima', mobile: '11987654321', birthday: '1994-03-05' },
    ]);
    // Of the three-word name just saved, the header shows the first and last words.
    await expect.poll(() => live(page, 'profile_header_student_name').textContent()).toBe('Ana Lima');
  });

  it("the profile's e-mail field asks the keyboard for no capitals, correction or spell-check", async () => {
    const { page } = app();
    await openProfile(page);
    // The exact match keeps out fields whose label merely contains this word.
    const email = live(page, 'profile-content').getByLabel('Email', { exact: true });
    const wanted = { inputmode: 'email', autocapitalize: 'off', autocorrect: 'off', spellcheck: 'false' };
    for (const [name, value] of Object.entries(wanted)) expect(await email.getAttribute(name)).toBe(value);
  });

  it('the privacy switch sends the whole list', async () => {
    const { page } = app();
    await openProfile(page);
    await openOptions(page);
    await page.getByTestId('privacy_item_key').click();
    await live(page, 'privacy-toggle-ranking_simulados').waitFor();
    await control('DELETE', '/log');
    await live(page, 'privacy-toggle-ranking_simulados').click();
    // The body is the list of hidden areas as a whole, not the one change; with a single area
    // switched on it holds one name.
    await expect
      .poll(async () => (await requests('PUT', '/user/me/privacy')).map((r) => r.body))
      .toEqual([{ anonymized_areas: ['ranking_simulados'] }]);
    await live(page, 'privacy-toggle-ranking_simulados').waitFor();
    // The log was emptied before the switch was clicked, so a read of the user found here came
    // after that point.
    await expect.poll(async () => (await requests('GET', '/user/me')).length).toBeGreaterThan(0);
  });

  it('switches the colour style and shows the version', async () => {
    const { page } = app();
    await openProfile(page);
    await openOptions(page);
    await page.getByText('Versão do app: 4.12.0').waitFor();
    // The item names the style it switches to, not the current one: it offers light while the app
    // is dark, and dark once it is light.
    expect(await page.getByTestId('dark_light_item_key').textContent()).toContain('Modo claro');
    await page.getByTestId('dark_light_item_key').click();
    await expect
      .poll(() => page.locator('[data-fade="in"] .t-theme').first().getAttribute('data-brightness'))
      .toBe('light');
    // The stored value may lag behind the screen and differ in case, hence the poll and the
    // lowering. Until something is stored, the lookup gives undefined and the poll goes on.
    await expect
      .poll(async () =>
        (await page.evaluate(() => localStorage.getItem('velorum_secure.currentColorStyle')))?.toLowerCase(),
      )
      .toBe('light');
    await openOptions(page);
    expect(await page.getByTestId('dark_light_item_key').textContent()).toContain('Modo escuro');
  });

  it('requests the account deletion and stays signed in', async () => {
    const { page } = app();
    await openProfile(page);
    await openOptions(page);
    await control('DELETE', '/log');
    await page.getByTestId('delete_account_item').click();
    await page.getByText('Tem certeza de que deseja excluir sua conta?').waitFor();
    await page.locator('[data-testid="delete-account-yes"] button').click();
    await page
      .getByText('Por favor, aguarde contato do suporte para confirmar a exclusão de sua conta.')
      .waitFor();
    const asked = await requests('POST', '/user/me/request-deactivation');
    // Exactly one request went out, which also makes the first entry safe to read below.
    expect(asked).toHaveLength(1);
    expect(asked[0]!.headers.find(([name]) => name === 'x-vertical')?.[1]).toBe('alvora');
    expect(await topRoute(page)).toBe('profile');
  });

  it('logs out after the confirmation', async () => {
    const { page } = app();
    await openProfile(page);
    await openOptions(page);
    await page.getByTestId('logout_item_key').click();
    await page.getByTestId('confirm-bottom-sheet-confirm').click();
    // Compares all the routes, not just the top one: no screen of the signed-in student may remain
    // under the login screen.
    await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['login']);
    expect(await page.evaluate(() => localStorage.getItem('velorum_secure.token'))).toBeNull();
  });
});
