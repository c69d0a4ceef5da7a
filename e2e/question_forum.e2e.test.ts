import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

// local_api gives each student's sample notebooks ids seeded from the student and the sample's key.
function sampleId(studentId: string, key: string): string {
  const hex = createHash('sha256').update(`${studentId}\u0000${key}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

// The first question of the sample notebook has a forum of twelve comments.
const commentsPath = '/bff-mobile/forum/fq-2817401/comments';

async function openFirstQuestion(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();
  await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
  await page.evaluate(
    (id) => window.velorumOpenLink!(`velorum://app//cadernos/${id}`),
    sampleId('stu-ana', 'nb-const'),
  );
  await live(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
}

const forumPage = (page: Page) => live(page).getByTestId('forum-page');
const comments = (page: Page) => live(page).getByTestId('forum-comment');

/** Scrolls the forum to its end from a little above it, so that every call is a scroll event. */
async function scrollToEnd(page: Page) {
  await forumPage(page).evaluate((el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 80));
    el.scrollTo(0, el.scrollHeight);
  });
}

describe('question solution and forum', () => {
  const app = useApp();

  it('opens the solution, then the forum, pages through it with a failed page, comments and replies', async () => {
    const { page, context } = app();
    // A short window, so that the end of the first page is reached only by scrolling.
    await page.setViewportSize({ width: 390, height: 560 });
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await openFirstQuestion(page);

    await live(page).getByRole('button', { name: 'Ver solução' }).click();
    const solution = live(page).getByTestId('solution-question-screen');
    await solution.getByRole('heading', { name: 'Solução' }).waitFor();
    await solution.getByRole('button', { name: 'Solução em texto' }).waitFor();
    await solution.getByRole('button', { name: 'Solução em vídeo' }).waitFor();
    await solution.getByRole('button', { name: 'Ver enunciado completo' }).click();
    await solution.getByRole('button', { name: 'Minimizar enunciado' }).waitFor();
    await solution.getByRole('button', { name: 'Voltar', exact: true }).click();
    await solution.waitFor({ state: 'detached' });

    await live(page).getByRole('heading', { name: 'Questão 1' }).waitFor();
    await live(page).getByRole('button', { name: 'Comentários' }).click();
    await live(page).getByRole('heading', { name: 'Fórum de alunos' }).waitFor();
    await expect.poll(() => comments(page).count()).toBe(5);

    // The next page fails once: a toast, and the following scroll asks for the same page again.
    await control('POST', '/switches', {
      method: 'GET',
      path: commentsPath,
      fault: { kind: 'error', status: 500 },
      times: 1,
    });
    await scrollToEnd(page);
    await page.getByText('Não foi possível carregar mais comentários').waitFor();
    await scrollToEnd(page);
    await expect.poll(() => comments(page).count()).toBe(10);
    // The failed second page was asked for again, not skipped. (Whether the scroll that follows the
    // failure or the list's own settling asks first depends on the machine's pace.)
    const asked = (
      (await control('GET', '/log')) as { method: string; path: string; query: Record<string, string> }[]
    )
      .filter((entry) => entry.method === 'GET' && entry.path === commentsPath)
      .map((entry) => entry.query['page']);
    expect(asked.filter((p) => p === '2').length).toBeGreaterThanOrEqual(2);
    await expect(live(page).getByText('Revisei o artigo 5º depois desta questão.').count()).resolves.toBe(1);
    await scrollToEnd(page);
    await expect.poll(() => comments(page).count()).toBe(12);
    await expect.poll(() => live(page).getByTestId('forum-next-page').count()).toBe(0);

    const composer = live(page).getByRole('textbox', { name: 'Escreva seu comentário...' });
    await composer.fill('Gostei muito da solução em vídeo.');
    await live(page).getByRole('button', { name: 'Enviar comentário' }).click();
    await comments(page).first().getByText('Gostei muito da solução em vídeo.').waitFor();

    const bruno = comments(page).filter({ hasText: 'Caiu uma parecida na prova do ano passado.' });
    await bruno.getByRole('button', { name: 'Responder a Bruno Carvalho' }).click();
    await live(page).getByText('Respondendo').waitFor();
    expect(await composer.inputValue()).toBe('@Bruno Carvalho ');
    await composer.fill('@Bruno Carvalho Caiu na minha também!');
    await live(page).getByRole('button', { name: 'Enviar comentário' }).click();
    await live(page)
      .getByTestId('forum-reply')
      .filter({ hasText: '@Bruno Carvalho Caiu na minha também!' })
      .waitFor();
    expect(await composer.inputValue()).toBe('');

    const log = (await control('GET', '/log')) as { method: string; path: string; body: unknown }[];
    const posts = log.filter(
      (entry) => entry.method === 'POST' && entry.path.startsWith('/bff-mobile/forum/fq-2817401/'),
    );
    expect(posts.map((entry) => entry.path)).toEqual([
      '/bff-mobile/forum/fq-2817401/comment',
      '/bff-mobile/forum/fq-2817401/comment/cq-1/reply',
    ]);
    // The link is built as it always was, with two slashes before "questoes".
    for (const entry of posts)
      expect((entry.body as { link: string }).link).toMatch(/[^/]\/\/questoes\/2817401$/);
  });
});
