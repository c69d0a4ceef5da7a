/*
 * Opens the audio home in a browser as the sample student and measures, from the laid-out page,
 * whether a visible line of a card's description runs over its round button. The measuring is done
 * inside the page in one pass over the cards, and only titles and line counts come back to the
 * test. Sign-in, the first card and the fonts all have to be ready before that pass, since it
 * reads the layout once.
 */
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { useApp } from './support/browser';
import { signInSampleStudent } from './support/session';

interface CardReading {
  title: string;
  /** Lines of the description that show, at least partly. */
  shownLines: number;
  /** Lines that show over the round button. */
  linesOverButton: number;
}

describe('audio lessons: the album cards of the home', () => {
  const app = useApp();

  it('keep every line of a description that shows clear of the round button', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await openHome(page);
    await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
    const screen = page.getByTestId('cast-home-screen');
    // evaluateAll does not wait for elements, so without this it could run on an empty list.
    await screen.getByTestId('play_button').first().waitFor();
    // A font that arrives late can wrap the text anew and move the lines after they were measured.
    await page.evaluate(() => document.fonts.ready);

    const cards = await screen.getByTestId('play_button').evaluateAll((buttons): CardReading[] =>
      buttons.map((card) => {
        const description = card.querySelector('[data-part="description"]')!;
        const button = card.querySelector('[data-part="play"]')!.getBoundingClientRect();
        // Where the description can show: inside every box between it and the card that clips.
        let clip = card.getBoundingClientRect();
        for (
          let at: Element | null = description.querySelector('.t-text');
          at && at !== card;
          at = at.parentElement
        ) {
          // A box with visible overflow cuts nothing off, so it must not narrow the clip.
          if (getComputedStyle(at).overflow === 'visible') continue;
          const box = at.getBoundingClientRect();
          // Intersection of the two boxes: a clip from 0 to 100 and a box from 20 to 120 give left
          // 20 and width 100 - 20 = 80.
          clip = new DOMRect(
            Math.max(clip.left, box.left),
            Math.max(clip.top, box.top),
            Math.min(clip.right, box.right) - Math.max(clip.left, box.left),
            Math.min(clip.bottom, box.bottom) - Math.max(clip.top, box.top),
          );
        }
        const range = document.createRange();
        // The text itself, line by line, not the boxes around it.
        range.selectNodeContents(description.querySelector('.t-text')!.firstChild!);
        // One pixel of slack at each edge: with the clip's bottom at 100, a line starting at 98
        // counts as shown and one starting at 99 does not.
        const shown = [...range.getClientRects()].filter(
          (line) => line.width > 0 && line.top < clip.bottom - 1 && line.bottom > clip.top + 1,
        );
        // The line is cut at the clip first, so its hidden part cannot count. A line from 90 to
        // 110, clipped at 100, misses a button that starts at 105.
        const over = shown.filter(
          (line) =>
            Math.min(line.bottom, clip.bottom) > button.top &&
            line.top < button.bottom &&
            line.left < button.right &&
            line.right > button.left,
        );
        return {
          title: card.getAttribute('aria-label') ?? '',
          shownLines: shown.length,
          linesOverButton: over.length,
        };
      }),
    );
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // A card showing no line at all would have no overlap either and pass the next check for
      // nothing.
      expect(card.shownLines, card.title).toBeGreaterThan(0);
      expect(card.linesOverButton, card.title).toBe(0);
    }
  });
});
