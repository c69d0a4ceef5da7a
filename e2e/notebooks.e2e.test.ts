/*
 * Runs the notebooks screen through a student's whole round of work and compares the request
 * bodies the server logged with what was done on screen. The long test is one chain: the folder
 * made first receives the copied notebook, which is then renamed, moved, shared and solved, and
 * the folder is deleted at the end, so no step can be dropped or reordered alone. `shownFolder` is
 * the gate between steps, and most requests are read from the log only after the page has shown
 * their result. A second test, on a touch screen, adds a question from a swiped row of the
 * question list.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';
import { animationsSettled } from './support/animations';
import { paneOpen, swipeOpen } from './support/swipe_steps';

/**
 * The body is `unknown` because its shape differs by request; the checks compare it whole or cast
 * it where they need a field.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/** The notebooks requests the app sent, in order, with their bodies. */
async function sent(method: string, pattern: RegExp): Promise<Logged[]> {
  // The log is fetched again on each call, so the result can be polled and grows as the app sends
  // more.
  return ((await control('GET', '/log')) as Logged[]).filter(
    (r) => r.method === method && pattern.test(r.path),
  );
}

const notebooks = (page: Page) => live(page);

/**
 * The state and the title are asked of the same screen, so a folder's title over a screen in any
 * other state does not count as shown.
 */
async function shownFolder(page: Page, title: string) {
  await page
    .locator('[data-testid="notebooks-screen"][data-state="ContainerState.normal"]')
    .getByRole('heading', { name: title })
    .waitFor();
}

/**
 * Finds the card by the exact name of its button, so a card whose name merely contains the wanted
 * one is left out.
 */
async function cardOptions(page: Page, name: string) {
  const card = notebooks(page)
    .getByTestId('notebooks-card')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
  await card.getByRole('button', { name: `Opções de ${name}` }).click();
}

/** Types once the form has taken the focus, as it does when it opens, and checks the text stuck. */
async function typeInto(page: Page, label: string, text: string) {
  const field = live(page).getByLabel(label);
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  await field.fill(text);
  // Only looks at the field and does not type again: text that the form wiped makes the test fail
  // here, not later with a wrong request.
  await expect.poll(() => field.inputValue()).toBe(text);
}

/** The notebooks screen from the home menu, for a student who has seen the solving tutorial. */
async function openNotebooks(page: Page, context: BrowserContext) {
  await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
  await page.goto(appUrl());
  // The menu is used only once the home screen has reached its normal state.
  await page.locator('[data-testid="home-screen"][data-state="ContainerState.normal"]').waitFor();
  await live(page).getByRole('button', { name: 'Meus cadernos' }).click();
  await shownFolder(page, 'Meus cadernos e simulados');
}

async function pickFolder(page: Page, name: string) {
  await live(page).getByRole('button', { name, exact: true }).click();
}

describe('notebooks and folders', () => {
  const app = useApp();

  it('creates, fills, renames, moves, filters and deletes, and adds a question to two notebooks', async () => {
    const { page, context } = app();
    // The browser has no share sheet here: the text handed to it is kept for the checks.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so it has to be added
      // before `openNotebooks` goes to the app. The list starts empty at each load.
      const shared: string[] = [];
      // The window holds the same array that the replaced `share` pushes to, so later reads see
      // each new text.
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves at once, which the app takes as a finished share. Data without a text is kept
        // as an empty string, so the call still leaves a trace.
        value: (data: { text?: string }) => {
          shared.push(data.text ?? '');
          return Promise.resolve();
        },
      });
    });
    await openNotebooks(page, context);

    // A folder inside a folder.
    await notebooks(page).getByRole('button', { name: 'Direito', exact: true }).click();
    await shownFolder(page, 'Direito');
    await notebooks(page).getByRole('button', { name: 'Criar pasta' }).click();
    await typeInto(page, 'Insira o nome da pasta', 'Reta');
    await live(page).getByRole('button', { name: 'Escolher local' }).click();
    await live(page).getByRole('heading', { name: 'Escolha onde a pasta será criada' }).waitFor();
    await live(page).getByRole('button', { name: 'Criar pasta' }).click();
    await page.getByText('Sua pasta foi criada!').waitFor();
    // After the creation the screen is back at the parent folder, not inside the new one.
    await shownFolder(page, 'Direito');
    // A folder's path joins the names from the top down with dots, so `Reta` inside `Direito` is
    // `Direito.Reta`.
    expect((await sent('POST', /^\/bff\/questions\/folders$/)).map((r) => r.body)).toEqual([
      { path: 'Direito.Reta' },
    ]);

    // A notebook in it through the folder picker: a copy of one in the folder below.
    await notebooks(page).getByRole('button', { name: 'Constitucional', exact: true }).click();
    await shownFolder(page, 'Constitucional');
    await cardOptions(page, 'Constitucional — fundamentos');
    await page.getByRole('button', { name: 'Duplicar caderno' }).click();
    await typeInto(page, 'Insira o nome do caderno', 'Revisão geral');
    // The same label stands on two buttons in turn: this one leads from the name to the folder
    // picker, and the one pressed after the folder is chosen sends the copy.
    await live(page).getByRole('button', { name: 'Salvar caderno' }).click();
    await live(page).getByRole('heading', { name: 'Escolha onde o caderno será salvo' }).waitFor();
    // The picker opens at the source notebook's folder, `Constitucional`, so the way to `Reta`
    // goes up to `Direito` first.
    await live(page).getByRole('navigation', { name: 'Caminho da pasta' }).getByText('Direito').click();
    await pickFolder(page, 'Reta');
    await live(page).getByRole('button', { name: 'Salvar caderno' }).click();
    await page.getByText('Seu caderno foi atualizado!').waitFor();
    // The notebooks screen follows the picker into the chosen folder.
    await shownFolder(page, 'Reta');
    const [copy] = await sent('POST', /^\/bff\/questions\/notebooks\/[^/]+\/copy$/);
    // `toEqual` allows no further fields: the copy sends just its new name and the folder picked.
    expect(copy!.body).toEqual({ name: 'Revisão geral', path: 'Direito.Reta' });

    // Renamed, then moved up into Direito.
    await cardOptions(page, 'Revisão geral');
    await page.getByRole('button', { name: 'Renomear caderno' }).click();
    await typeInto(page, 'Insira o nome do caderno', 'Revisão final');
    await live(page).getByRole('button', { name: 'Salvar caderno' }).click();
    // The card under its new name shows that the rename has gone through, so the log can be read
    // without polling.
    await notebooks(page).getByRole('button', { name: 'Revisão final', exact: true }).waitFor();
    // `[^/]+$` allows a single segment after `notebooks/`, which keeps the `/path` request of a
    // move out.
    const [rename] = await sent('PUT', /^\/bff\/questions\/notebooks\/[^/]+$/);
    expect(rename!.body).toEqual({ notebook: { name: 'Revisão final' }, path: 'Direito.Reta' });

    await cardOptions(page, 'Revisão final');
    await page.getByRole('button', { name: 'Mover caderno' }).click();
    // The options sheet slides away over the picker before the breadcrumb can be reached.
    await live(page).getByRole('heading', { name: 'Escolha onde o caderno será salvo' }).waitFor();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await live(page).getByRole('navigation', { name: 'Caminho da pasta' }).getByText('Direito').click();
    // `Reta` listed in the picker shows that it has arrived at `Direito`; saving earlier could
    // still name the old folder.
    await live(page).getByRole('button', { name: 'Reta', exact: true }).waitFor();
    await live(page).getByRole('button', { name: 'Salvar caderno' }).click();
    await shownFolder(page, 'Direito');
    const [move] = await sent('PUT', /^\/bff\/questions\/notebooks\/[^/]+\/path$/);
    // A move has an address of its own and sends only the new folder, unlike the rename, which
    // sends name and folder together.
    expect(move!.body).toEqual({ path: 'Direito' });
    await notebooks(page).getByRole('button', { name: 'Revisão final', exact: true }).waitFor();

    // Shared under the base address the server gives.
    await cardOptions(page, 'Revisão final');
    await page.getByRole('button', { name: 'Compartilhar caderno' }).click();
    // The last segment of the rename's path is the notebook's id. The shared address must end with
    // that same id.
    const notebookId = rename!.path.split('/').pop()!;
    // The expected list has one element, so sharing twice would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([
        expect.stringMatching(new RegExp(`^https?://[^/]+/app/cadernos-e-simulados/cadernos/${notebookId}$`)),
      ]);

    // Pulling the list down lists the shown folder again.
    const listed = (await sent('GET', /^\/bff\/questions\/folders\/Direito$/)).length;
    const box = (await notebooks(page).getByRole('region', { name: 'Direito' }).boundingBox())!;
    // The drag starts 10 pixels below the list's top edge and ends 200 below it, a pull of 190
    // pixels. Its eight steps give the page moves in between, as a finger would.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await shownFolder(page, 'Direito');
    // One listing more than before the pull: none would mean that the pull was missed, two that it
    // was taken twice.
    await expect
      .poll(async () => (await sent('GET', /^\/bff\/questions\/folders\/Direito$/)).length)
      .toBe(listed + 1);

    // Only the student's own mock exams, without folders.
    await notebooks(page).getByRole('button', { name: 'Filtrar e ordenar' }).click();
    await live(page).getByRole('radio', { name: 'Meus simulados' }).check();
    // `exact` keeps this from also matching `Filtrar e ordenar`, the button that opened the
    // filter.
    await live(page).getByRole('button', { name: 'Filtrar', exact: true }).click();
    await notebooks(page)
      .getByRole('button', { name: 'Simulado PF — Constitucional', exact: true })
      .waitFor();
    // The folder, notebook and other cards must be gone, leaving the one mock exam awaited above.
    expect(await notebooks(page).getByTestId('notebooks-card').count()).toBe(1);

    // The filter is lifted again because `Reta`, which the last steps delete, is hidden while it
    // is on.
    await notebooks(page).getByRole('button', { name: 'Filtrar e ordenar' }).click();
    await live(page).getByRole('radio', { name: 'Todos' }).check();
    await live(page).getByRole('button', { name: 'Filtrar', exact: true }).click();
    await notebooks(page).getByRole('button', { name: 'Reta', exact: true }).waitFor();

    // The question on screen goes into two notebooks, one of them inside a folder.
    await notebooks(page).getByRole('button', { name: 'Revisão final', exact: true }).click();
    const solve = live(page).getByTestId('solve-questions-screen');
    await solve.getByRole('heading', { name: 'Questão 1' }).waitFor();
    await solve.getByRole('button', { name: 'Adicionar a um caderno' }).click();
    await live(page).getByRole('heading', { name: 'Adicionar Questão' }).waitFor();
    await live(page).getByRole('tree').waitFor();
    // Opens the folder in the tree so that the notebook inside it can be ticked; `Geral` needs no
    // such step.
    await live(page).getByRole('button', { name: 'Português', exact: true }).click();
    await live(page).getByRole('checkbox', { name: 'Erros de português' }).click();
    await live(page).getByRole('checkbox', { name: 'Geral' }).click();
    // `Adicionar a um caderno` begins with the same word, hence `exact`.
    await live(page).getByRole('button', { name: 'Adicionar', exact: true }).click();
    await page.getByText('Questão adicionada com sucesso!').waitFor();
    const [added] = await sent('POST', /^\/bff\/questions\/notebooks\/questions$/);
    const body = added!.body as { questions_id: string[]; notebooks_id: string[] };
    expect(body.questions_id).toEqual(['2817401']);
    expect(body.notebooks_id).toHaveLength(2);
    // A length of two would also be met by one id sent twice; the set rules that out.
    expect(new Set(body.notebooks_id).size).toBe(2);

    // Deleting the folder takes what it holds along.
    await solve.getByRole('button', { name: 'Voltar' }).click();
    // The notebook was opened from `Direito`, so going back leads there, where the card of `Reta`
    // lies.
    await shownFolder(page, 'Direito');
    await cardOptions(page, 'Reta');
    await page.getByRole('button', { name: 'Excluir pasta' }).click();
    await page.getByText('Tem certeza que deseja excluir esta pasta').waitFor();
    // `exact` tells the confirmation apart from `Excluir pasta`, the option that asked for it.
    await page.getByRole('button', { name: 'Excluir', exact: true }).click();
    await page.getByText('Pasta excluída com sucesso!').waitFor();
    // One request removes the folder; the app does not send further folder deletions for what it
    // held.
    expect(await sent('DELETE', /^\/bff\/questions\/folders\/[^/]+$/)).toHaveLength(1);
    await expect
      .poll(() => notebooks(page).getByRole('button', { name: 'Reta', exact: true }).count())
      .toBe(0);
  }, 90_000);
});

describe('the question list of a notebook', () => {
  // `tap` works only in a context with touch, which the swipe on the row needs too.
  const app = useApp({ hasTouch: true, isMobile: true });

  it('adds a question to notebooks from its row’s swipe action, the list still there afterwards', async () => {
    const { page, context } = app();
    await openNotebooks(page, context);
    await notebooks(page).getByRole('button', { name: 'Direito', exact: true }).click();
    await shownFolder(page, 'Direito');
    await notebooks(page).getByRole('button', { name: 'Constitucional', exact: true }).click();
    await shownFolder(page, 'Constitucional');
    await notebooks(page).getByRole('button', { name: 'Constitucional — fundamentos', exact: true }).click();
    const solve = live(page).getByTestId('solve-questions-screen');
    await solve.getByRole('heading', { name: 'Questão 1' }).waitFor();

    await solve.getByRole('button', { name: 'Ver todas' }).tap();
    const list = page.getByRole('list', { name: 'Questões' });
    // Counted from zero, so this is the second row, the one whose labels say `2ª Questão`.
    const row = list.getByTestId('question-list-row').nth(1);
    // The row is in the list before the sheet has come up: until then it is below the screen, where
    // no finger can reach it, so the one drag waits for the sheet to be in place.
    await animationsSettled(page);
    await swipeOpen(page, row, 0.6);
    await row.getByRole('button', { name: 'Adicionar a um caderno 2ª Questão' }).tap();
    await live(page).getByRole('heading', { name: 'Adicionar Questão' }).waitFor();
    await live(page).getByRole('button', { name: 'Voltar' }).first().tap();
    // The form has to be gone from the document before the list beneath it is checked.
    await live(page).getByRole('heading', { name: 'Adicionar Questão' }).waitFor({ state: 'detached' });
    await list.getByRole('button', { name: /^2ª Questão/ }).waitFor();
    // The row must have closed again by the time the student is back, not be left swiped open.
    expect(await paneOpen(row)).toBe(false);
  });
});
