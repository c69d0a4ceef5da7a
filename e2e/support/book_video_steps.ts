import type { Page } from 'playwright-core';
import { bookItem, openQuestionsBook } from './book_questions_steps';

/**
 * Plays the first hosted video of the sample book and opens it on its full-screen page. The
 * player's toolbar folds away 5 s after it last showed; on a busy machine it may have gone before
 * its full-screen button is pressed, and a tap on the picture brings it back.
 */
export async function openFullScreenVideo(page: Page): Promise<void> {
  await openQuestionsBook(page);
  const media = bookItem(page, '1.2 Aulas e materiais do capítulo');
  await media.evaluate((section) => section.scrollIntoView());
  // The item's other media (its PDF) are drawn too before the accessibility checks read the page.
  await media.getByTestId('ldi-pdf-block').waitFor();
  const video = media.getByTestId('ldi-video-block').first();
  // The poster shows once the video's block is fetched; a tap before that starts nothing.
  await video.locator('img').waitFor();
  // Clear of the reader's bars, so the click below needs no scroll of its own.
  await video.evaluate((block) => block.scrollIntoView({ block: 'center' }));
  await video.getByRole('button', { name: 'Assistir vídeo' }).click();
  const toolbar = video.locator('[data-testid="t-video-toolbar-fold"][data-visible="true"]');
  const fullScreen = page.getByTestId('ldi-fullscreen-video').getByRole('button', { name: 'Fechar' });
  // Each failure below is deliberately caught: a toolbar that folded again is brought back by a
  // tap on the picture, up to three times, and the last failure is thrown.
  const succeeds = (step: Promise<unknown>) =>
    step.then(
      () => true,
      () => false,
    );
  for (let attempt = 1; ; attempt++) {
    const shown = await succeeds(toolbar.waitFor({ timeout: 5000 }));
    if (shown && (await succeeds(video.getByRole('button', { name: 'Tela cheia' }).click({ timeout: 5000 }))))
      break;
    if (attempt === 3)
      throw new Error("the video's toolbar did not stay long enough to open its full-screen page");
    // Under a full run's load the first press on the poster has at times started nothing, as if it
    // landed while the reader's layout still moved: the poster is still there, and is pressed again.
    const poster = video.getByRole('button', { name: 'Assistir vídeo' });
    if (await poster.isVisible()) await poster.click();
    else await video.getByTestId('t-video-zone-middle').click();
  }
  await fullScreen.waitFor();
}
