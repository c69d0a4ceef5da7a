/*
 * Checks where the keyboard focus lands after a page, a folder or the tutorial closes or opens, on
 * screens that are drawn again in between. Controls are pressed by focusing them and sending
 * Enter, so the app has a focused opener to remember. Tests then wait for the redrawn screen to be
 * ready before they look at the focus, and compare both its name and the element itself, since a
 * name alone could belong to another control.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome, shownPage } from './support/accounts_steps';
import { useApp } from './support/browser';
import { openSampleFolder, shownFolder } from './support/mock_exam_steps';
import { signInSampleStudent } from './support/session';

/** What has the keyboard focus, told as a screen reader would name it; '' when nothing has it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // Browsers report the body when nothing has the focus; without this check the answer would be
    // the text of the whole page.
    if (!element || element === document.body) return '';
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  });

/**
 * Compares the element itself, not its name. It reads once, so callers poll it or wait for the
 * screen first.
 */
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Presses a control the way a keyboard does: the focus goes to it, Enter presses it. */
async function press(control: Locator): Promise<void> {
  // The key press goes to whatever the page has focused, not to the control, so the focus must be
  // set first.
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/** The page on top closes by its own "Voltar", pressed from the keyboard. */
async function closeByKeyboard(page: Page, route: string): Promise<void> {
  const top = shownPage(page);
  // Makes sure the expected page is on top before its back button is pressed; otherwise the press
  // could close the page beneath.
  await expect.poll(() => top.getAttribute('data-route')).toBe(route);
  await press(top.getByRole('button', { name: 'Voltar' }).first());
  // Waits until the page has left the document, so that later lookups cannot find its controls
  // during the way out.
  await expect.poll(() => live(page).locator(`[data-route="${route}"]`).count()).toBe(0);
}

/**
 * Matches the home only in its normal state, so waiting for it also waits out the loading face.
 */
const homeReady = '[data-testid="home-screen"][data-state="ContainerState.normal"]';

describe('the focus comes back after a page closes, on a screen drawn anew', () => {
  const app = useApp();

  it.each([
    ['Abrir perfil', 'profile'],
    ['Buscar questões', 'questions_search'],
    ['Meus cadernos', 'notebooks'],
    ['Objetivos', 'goals_search'],
  ])('on the home menu, "%s" has it again after "Voltar"', async (name, route) => {
    const { page, context } = app();
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await openHome(page);
    // The exact name keeps a tile from matching another button whose name merely contains the same
    // words.
    await press(live(page).getByRole('button', { name, exact: true }));
    await closeByKeyboard(page, route);
    // The menu draws its loading face again before the tiles come back.
    await live(page).locator(homeReady).waitFor();
    await expect.poll(() => focused(page)).toBe(name);
    // Looked up afresh inside the ready home, so the focus must be on the newly drawn tile and not
    // on something else of the same name.
    expect(await hasFocus(live(page).locator(homeReady).getByRole('button', { name, exact: true }))).toBe(true);
  });

  it('on the notebooks screen, "Criar pasta" has it again after "Voltar", once the folder has loaded again', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await openSampleFolder(page, 'Direito');
    // A function, so that the top page is asked for again after the folder has come back instead
    // of reusing the earlier lookup.
    const create = () => shownPage(page).getByRole('button', { name: 'Criar pasta' });
    await press(create());
    await closeByKeyboard(page, 'create_folder');
    // The folder loads again after the return; the focus counts only once its content is back.
    await shownFolder(page, 'Direito');
    await expect.poll(() => focused(page)).toBe('Criar pasta');
    expect(await hasFocus(create())).toBe(true);
  });

  it('entering a folder with Enter puts it on the folder\'s heading, and the next Tab goes on from there', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await press(live(page).getByRole('button', { name: 'Meus cadernos' }));
    await shownFolder(page, 'Meus cadernos e simulados');
    await press(live(page).getByRole('button', { name: 'Direito', exact: true }));
    await shownFolder(page, 'Direito');
    const heading = shownPage(page).getByRole('heading', { level: 1 });
    await expect.poll(() => hasFocus(heading)).toBe(true);
    await page.keyboard.press('Tab');
    const next = await focused(page);
    // An empty name would mean the focus was lost, and the back button that Tab had not gone on
    // from the heading. The route check after it rules out a control on a page beneath.
    expect(next).not.toBe('');
    expect(next).not.toBe('Voltar');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route'))).toBe(
      'notebooks',
    );
  });
});

describe('the focus after the solving tutorial closes', () => {
  const app = useApp();

  it('the mock exam gives it to its first control, as the question search does, though it was still loading', async () => {
    const { page, context } = app();
    // The first visit's tutorial opens over the screen before its questions load.
    await signInSampleStudent(context);
    await openHome(page);
    await openSampleFolder(page, 'Direito');
    await press(live(page).getByRole('button', { name: 'Simulado PF — Constitucional', exact: true }));
    const tutorial = page.getByTestId('solve-questions-tutorial');
    await tutorial.waitFor();
    await press(tutorial.getByRole('button', { name: 'Fechar tutorial' }));
    // Detached, not just hidden: the tutorial has its own buttons, which must be gone before the
    // focus is judged.
    await tutorial.waitFor({ state: 'detached' });
    const screen = live(page).getByTestId('solve-questions-screen');
    // The score marks the exam as loaded. Looking at the focus only now also catches a late redraw
    // that would drop it.
    await screen.getByTestId('student-exam-score').waitFor();
    await expect.poll(() => focused(page)).toBe('Voltar');
    expect(await hasFocus(screen.getByRole('button', { name: 'Voltar' }).first())).toBe(true);
  });

});
