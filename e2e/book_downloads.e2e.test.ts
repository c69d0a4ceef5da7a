import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { downloadRow, openBookDownloads, openSampleBook, rowStatus } from './support/book_download_steps';
import { bookItem, reader } from './support/book_questions_steps';
import { control, useApp } from './support/browser';
import { signInSampleStudent } from './support/session';
import { toastsGone, watchToasts } from './support/toasts';

const book = '/bff-mobile/ldi/course/l-201';
const itemPath = `${book}/item/`;

interface Logged {
  method: string;
  path: string;
}
const itemRequests = async () =>
  ((await control('GET', '/log')) as Logged[]).filter((r) => r.path.startsWith(itemPath)).map((r) => r.path);

const progressOf = async (page: Page, path: string) => {
  const ring = downloadRow(page, path).getByRole('progressbar');
  return (await ring.count()) === 0 ? undefined : ring.first().getAttribute('aria-valuenow');
};

describe('book downloads', () => {
  const app = useApp();

  it('downloads two chapters with progress, cancels a third, removes one and reads a downloaded chapter offline', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // The chapter's hosted video arrives slowly, so its progress can be watched.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/static/video/aula-720p.webm',
      fault: { kind: 'slow', chunkBytes: 16_384, intervalMs: 200 },
    });
    await openBookDownloads(page);

    await downloadRow(page, '1')
      .getByRole('button', { name: 'Selecionar 1 Princípios fundamentais (não baixado)' })
      .click();
    await downloadRow(page, '2')
      .getByRole('button', { name: 'Selecionar 2 Direitos e garantias fundamentais (não baixado)' })
      .click();
    await live(page).getByRole('button', { name: 'Baixar seleção' }).click();
    await page.getByRole('switch', { name: /^Baixar vídeos \(/ }).click();
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();

    // The chapter's ring shows how far its bytes have come while they come.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          const value = await progressOf(page, '1');
          if (value) seen.add(value);
          return [...seen].some((v) => Number(v) > 0 && Number(v) < 100);
        },
        { timeout: 30_000, interval: 100 },
      )
      .toBe(true);
    await expect.poll(() => rowStatus(page, '1'), { timeout: 60_000 }).toBe('downloaded');
    await expect.poll(() => rowStatus(page, '2'), { timeout: 30_000 }).toBe('downloaded');

    // The third chapter's picture comes a few bytes a second, and is cancelled half way.
    await control('POST', '/switches', {
      method: 'GET',
      path: '/static/images/professor-t-2.svg',
      fault: { kind: 'slow', chunkBytes: 8, intervalMs: 500 },
    });
    await downloadRow(page, '3')
      .getByRole('button', { name: 'Selecionar 3 Organização do Estado (não baixado)' })
      .click();
    await live(page).getByRole('button', { name: 'Baixar seleção' }).click();
    await page.getByRole('button', { name: 'Baixar', exact: true }).click();
    await downloadRow(page, '3')
      .getByRole('button', { name: 'Cancelar download de 3 Organização do Estado (baixando)' })
      .click();
    await expect.poll(() => rowStatus(page, '3'), { timeout: 10_000 }).toBe('notDownloaded');

    // Removing a downloaded chapter.
    const toasts = await watchToasts(page);
    await downloadRow(page, '2')
      .getByRole('button', { name: 'Selecionar 2 Direitos e garantias fundamentais (baixado)' })
      .click();
    await live(page).getByRole('button', { name: 'Remover download' }).click();
    await expect.poll(() => rowStatus(page, '2'), { timeout: 10_000 }).toBe('notDownloaded');
    expect(await rowStatus(page, '1')).toBe('downloaded');
    // The removal says so in a toast, which slides in over the page's back button just as the row
    // changes: a press begun on the button then ends on the toast.
    await expect.poll(toasts).toEqual(['Download removido']);
    await toastsGone(page);

    // Offline, the downloaded chapter reads from the store: nothing asks for its items.
    await live(page).getByRole('button', { name: 'Voltar' }).click();
    await reader(page).getByRole('button', { name: 'Voltar' }).click();
    await reader(page).waitFor({ state: 'detached' });
    await control('DELETE', '/log');
    const asked: string[] = [];
    const onRequest = (request: Request) => {
      if (new URL(request.url()).pathname.startsWith(itemPath)) asked.push(request.url());
    };
    page.on('request', onRequest);
    await context.setOffline(true);
    await openSampleBook(page, false);
    await reader(page).getByTestId('offline-mode-disclaimer').waitFor();
    await bookItem(page, '1.1 Fundamentos da República').getByTestId('tiptap-block').first().waitFor();
    // So is the chapter's picture, from its stored copy: a blob address with its SVG type.
    const picture = bookItem(page, '1.1 Fundamentos da República')
      .locator('img[data-image-mode="file"]')
      .first();
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toMatch(/^blob:/);
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await live(page).getByRole('button', { name: 'Entrar', exact: true }).count()).toBe(0);
    // The stored pictures of the downloaded videos are drawn from the device.
    await reader(page).getByRole('button', { name: 'Downloads do livro' }).click();
    await live(page).getByRole('button', { name: 'Vídeos de 1.2 Aulas e materiais do capítulo' }).click();
    const previews = live(page).getByTestId('video-download-card').locator('img');
    await previews.first().waitFor();
    for (const src of await previews.evaluateAll((images) => images.map((i) => i.getAttribute('src'))))
      expect(src).toMatch(/^blob:/);
    await expect
      .poll(() => previews.first().evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    page.off('request', onRequest);
    expect(asked).toEqual([]);
    // Read before the connection comes back, when the reader may fetch its items again.
    expect(await itemRequests()).toEqual([]);
    await context.setOffline(false);
  }, 150_000);
});
