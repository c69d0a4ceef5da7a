/*
 * Drives the solve page, the reference sheet and the student forum of a digital book in a browser,
 * while `control` reads and clears the log of requests that reached the server. One long test
 * carries its state from step to step: a section is downloaded before it is answered, two
 * questions are answered online, the first is answered again offline from its stored copy, and the
 * network returns for the forum post. Checks of the screen are paired with checks of the log, so
 * both the order of the steps and the moment the log is cleared matter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import {
  bookItem as item,
  openQuestionsBook,
  questionCard,
  reader,
  solvePage,
} from './support/book_questions_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';
import { toastsGone } from './support/toasts';

/**
 * The cast in `logged` checks nothing at run time: a change in the log's shape shows up as a
 * filter that finds nothing, not as a type error.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}
const logged = async () => (await control('GET', '/log')) as Logged[];

/**
 * Needs the solve page open, and returns right after the click without waiting for the verdict, so
 * each caller waits for the toast or the marked alternatives itself.
 */
async function answer(page: Page, letter: string) {
  await solvePage(page)
    .getByRole('button', { name: `Alternativa ${letter}`, exact: true })
    .click();
  // Scoped to the solve page, because the question's card has a button with the same name.
  await solvePage(page).getByRole('button', { name: 'Responder' }).click();
}

async function closeSolvePage(page: Page) {
  // The answer's toast comes in over the close button.
  await toastsGone(page);
  await solvePage(page).getByRole('button', { name: 'Fechar', exact: true }).click();
  // The next step often clicks in the reader underneath, so this returns only once the page has
  // left the DOM.
  await solvePage(page).waitFor({ state: 'detached' });
}

/** The reader's bars go away as the list scrolls down; a short scroll back brings them in. */
const barsBack = (page: Page) =>
  reader(page)
    .getByTestId('ldi-chapter-list')
    .evaluate((list) => (list.scrollTop -= 40));

describe('questions, references and the forum of a book', () => {
  const app = useApp();

  it('answers right and wrong, opens the solution and topics, answers offline, opens a reference and posts to the forum', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openQuestionsBook(page);

    // Taken offline first, so the stored questions carry no answer of the student yet.
    await reader(page).getByRole('button', { name: 'Downloads do livro' }).click();
    // The state is part of the button's name, so this click also proves that the section was not
    // downloaded before.
    await live(page)
      .getByRole('button', { name: 'Selecionar 1.1 Fundamentos da República (não baixado)' })
      .click();
    await live(page).getByRole('button', { name: 'Baixar seleção' }).click();
    // Without `exact` this would match "Baixar seleção" as well.
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();
    // The finished entry may be a button or an image. The wait must end before the network goes,
    // or the offline part would have no stored question to open.
    await live(page)
      .getByRole('button', { name: /1\.1 Fundamentos da República \(baixado\)/ })
      .or(live(page).getByRole('img', { name: /1\.1 Fundamentos da República \(baixado\)/ }))
      .waitFor({ timeout: 30_000 });
    await live(page).getByRole('button', { name: 'Voltar' }).click();

    // Right, as the server judges it.
    const first = await questionCard(page, '1.1 Fundamentos da República', '2817401');
    await first.getByRole('button', { name: 'Responder' }).click();
    await solvePage(page).getByRole('heading', { name: 'Questão' }).waitFor();
    await answer(page, 'C');
    await page.getByText('Resposta correta!', { exact: true }).waitFor();
    await solvePage(page).getByRole('button', { name: 'Alternativa C, correta' }).waitFor();
    const answers = (await logged()).filter((r) => r.method === 'PUT' && r.path.endsWith('/answer'));
    // Comparing the whole list also catches a second send: one tap on "Responder" must give one
    // PUT.
    expect(answers.map((r) => r.path)).toEqual(['/bff-mobile/ldi/questions/2817401/answer']);

    // The solution screen and the topics sheet.
    await solvePage(page).getByRole('button', { name: 'Ver solução' }).click();
    const solution = live(page).getByTestId('solution-question-screen');
    await solution.getByRole('button', { name: 'Solução em texto' }).waitFor();
    await solution.getByRole('button', { name: 'Voltar', exact: true }).click();
    await solution.waitFor({ state: 'detached' });
    await solvePage(page).getByRole('button', { name: 'Assuntos e provas da questão' }).click();
    const topics = page.getByTestId('ldi-question-topics-sheet');
    await topics.getByRole('heading', { name: 'Assuntos/Matérias' }).waitFor();
    await topics.getByRole('heading', { name: 'Provas' }).waitFor();
    await page.keyboard.press('Escape');
    await topics.waitFor({ state: 'detached' });
    await closeSolvePage(page);
    await first.getByText('Certa', { exact: true }).waitFor();

    // Wrong, as the server judges it.
    await reader(page).getByRole('button', { name: 'Próximo capítulo' }).click();
    const second = await questionCard(page, '2.1 Direitos individuais', '2817402');
    await second.getByRole('button', { name: 'Responder' }).click();
    await answer(page, 'C');
    await page.getByText('Resposta incorreta!', { exact: true }).waitFor();
    await solvePage(page).getByRole('button', { name: 'Alternativa C, errada' }).waitFor();
    // After a wrong answer both alternatives are marked: the chosen C as wrong and E as the right
    // one.
    await solvePage(page).getByRole('button', { name: 'Alternativa E, correta' }).waitFor();
    await closeSolvePage(page);
    await second.getByText('Errada', { exact: true }).waitFor();

    // Offline: checked against the stored question, with the notice that nothing was sent.
    await barsBack(page);
    await reader(page).getByRole('button', { name: 'Voltar' }).click();
    // This cuts off the browser context alone; `control` runs from the test and still reaches the
    // server.
    await context.setOffline(true);
    // Drops the two PUTs of the online answers, so that the empty list expected further down
    // speaks of the offline answer alone.
    await control('DELETE', '/log');
    await openQuestionsBook(page, false);
    const stored = await questionCard(page, '1.1 Fundamentos da República', '2817401');
    // The online answer was right, but the stored copy was taken before it and must not show its
    // verdict.
    await expect(stored.getByText('Certa', { exact: true }).count()).resolves.toBe(0);
    await stored.getByRole('button', { name: 'Responder' }).click();
    // E is wrong here, as C was accepted online for this same question; the verdict now has to
    // come from the stored copy.
    await answer(page, 'E');
    await solvePage(page).getByRole('button', { name: 'Alternativa E, errada' }).waitFor();
    await solvePage(page).getByRole('button', { name: 'Alternativa C, correta' }).waitFor();
    await expect(solvePage(page).getByRole('status').textContent()).resolves.toContain('não foi enviada');
    await closeSolvePage(page);
    // A reference of a tooltip; offline the book opens at its start, where the tooltip stands.
    await item(page, '1.1 Fundamentos da República')
      .getByRole('button', { name: 'Ver referência' })
      .first()
      .click();
    const sheet = page.getByTestId('ldi-reference-sheet');
    await sheet.getByRole('heading', { name: 'Refêrencias' }).waitFor();
    await sheet.getByText(/SOberania, CIdadania/).waitFor();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The network is back before the log is read, so an answer sent on reconnecting by then would
    // be seen too.
    await context.setOffline(false);
    await barsBack(page);
    await reader(page).getByRole('button', { name: 'Voltar' }).click();
    expect((await logged()).filter((r) => r.path.endsWith('/answer'))).toEqual([]);

    await openQuestionsBook(page, false);

    // The forum: a comment carries the book's link, its doubled slash kept.
    await reader(page).getByRole('button', { name: 'Fórum de alunos' }).click();
    await live(page).getByRole('heading', { name: 'Fórum de alunos' }).waitFor();
    await live(page).getByLabel('Escreva seu comentário...').fill('Dúvida sobre o art. 1º');
    await live(page).getByRole('button', { name: 'Enviar comentário' }).click();
    await live(page).getByText('Dúvida sobre o art. 1º').waitFor();
    const posts = (await logged()).filter((r) => r.method === 'POST' && r.path.includes('/forum/'));
    // Exactly one comment is expected, with no other fields in its body. The pattern takes any
    // host, then insists on two slashes before `ldi` and on nothing after the book's name.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      [
        '/bff-mobile/ldi/course/l-201/forum/f-2011/comment',
        {
          body: 'Dúvida sobre o art. 1º',
          link: expect.stringMatching(/^https:\/\/[^/]+\/\/ldi\/constituicao-federal-comentada$/),
        },
      ],
    ]);
  }, 90_000);
});
