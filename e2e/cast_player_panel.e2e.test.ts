/*
 * Exercises the audio player's panel in the running app: collapsing with Escape, the drawing of
 * the speed label and options circle, the fit after a tablet is turned, and the bar's scrolling
 * title. Most of it starts from playTrack, which goes from the home to a playing track and returns
 * the panel as a bar; tests of the full player then expand it. Anything that shapes the page, such
 * as sign-in, stored style, replaced replies or reduced motion, is set up before that call. State
 * is polled through data-state, while layout is measured from boxes and text ranges inside the
 * page.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome } from './support/accounts_steps';
import { useApp } from './support/browser';
import { secureStorePrefix, signInSampleStudent } from './support/session';

// The panel's animation and playback run in real time.
const slow = { timeout: 15_000, interval: 100 };

const panelOf = (page: Page) => page.getByRole('region', { name: 'Player de áudio' });
const panelState = (panel: Locator) => panel.getAttribute('data-state');
/**
 * Falls back to the text only where there is no aria-label; an empty label is returned as it is.
 */
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

/** Plays the first track of the first album on the audio home; the panel shows as its bar. */
async function playTrack(page: Page, track: RegExp = /Fundamentos da República/): Promise<Locator> {
  // The caller must have signed in and registered its routes or init scripts already, because the
  // home and the album load from here on.
  await openHome(page);
  await live(page).getByRole('button', { name: 'Velorum Cast' }).click();
  await live(page)
    .getByRole('button', { name: /Direito Constitucional em Áudio/ })
    .first()
    .click();
  // There is no first() here, so the pattern has to match a single button; Playwright refuses to
  // click when several match.
  await live(page).getByRole('button', { name: track }).click();
  const panel = panelOf(page);
  await expect.poll(() => panelState(panel), slow).toBe('visible');
  return panel;
}

/** The part of the box that lies outside the window, in pixels (0 when it lies wholly inside). */
async function outsideWindow(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  const window = page.viewportSize();
  // An element that is not drawn has no box. Infinity keeps it from passing as wholly inside,
  // which 0 would mean.
  if (!box || !window) return Number.POSITIVE_INFINITY;
  // Adds up the overhang on the four sides: in a window 820 high, a box at y 800 with height 40
  // gives 840 - 820 = 20.
  return (
    Math.max(0, -box.y) +
    Math.max(0, box.y + box.height - window.height) +
    Math.max(0, -box.x) +
    Math.max(0, box.x + box.width - window.width)
  );
}

describe('audio lessons: the full player by keyboard', () => {
  const app = useApp();

  it('collapses to its bar with Escape, keeps the focus on the handle and leaves the screen beneath open', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const panel = await playTrack(page);
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    const next = panel.getByRole('button', { name: 'Próxima faixa' });
    await expect.poll(() => next.isEnabled(), slow).toBe(true);
    // Puts the focus on a control of the full player, so that the collapse has to move it.
    await next.focus();

    await page.keyboard.press('Escape');
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    // The focus must land on the control that expands the player again, not vanish with the button
    // that held it.
    expect(await focusedName(page)).toBe('Expandir player');

    // Only the full player takes the back action: the album stays open, the bar stays as it is.
    await page.keyboard.press('Escape');
    await live(page)
      .getByRole('button', { name: /Fundamentos da República/ })
      .waitFor();
    expect(await panelState(panel)).toBe('visible');
  });
});

describe("audio lessons: the full player's speed label", () => {
  const app = useApp();

  /**
   * The room between the prefix's last glyph and the speed, against the width of a blank in the
   * prefix's font: the blank the prefix ends in must stand between them.
   */
  const roomAfterPrefix = (label: Locator) =>
    label.evaluate((button) => {
      // Relies on the label drawing two text elements in this order, the prefix and then the
      // speed.
      const [prefix, speed] = [...button.querySelectorAll('.t-text')];
      const text = prefix!.firstChild as Text;
      const glyphs = document.createRange();
      glyphs.setStart(text, 0);
      // Ends the range before the trailing blank, so the blank falls into the measured room. For
      // "a: " the range covers 2 of the 3 characters.
      glyphs.setEnd(text, text.data.trimEnd().length);
      const speedText = document.createRange();
      speedText.selectNodeContents(speed!);
      const context = document.createElement('canvas').getContext('2d')!;
      const font = getComputedStyle(prefix!);
      // A canvas measures in its own default font until told otherwise, and the width of a blank
      // depends on the font.
      context.font = `${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
      return {
        room: speedText.getBoundingClientRect().left - glyphs.getBoundingClientRect().right,
        blank: context.measureText(' ').width,
      };
    });

  it('reads "Velocidade de reprodução: 1x", with the blank after the colon drawn', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const panel = await playTrack(page);
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    const label = panel
      .getByTestId('player-expanded-content')
      .getByRole('button', { name: 'Velocidade de reprodução: 1x' });
    // The text is checked apart from the accessible name, since a blank can be present in the text
    // and still not be drawn; the measurement below covers that.
    await expect.poll(() => label.textContent(), slow).toBe('Velocidade de reprodução: 1x');

    const { room, blank } = await roomAfterPrefix(label);
    // Guards the next check: with a blank of 0.5 pixels, even a room of 0 would be within the
    // tolerance.
    expect(blank).toBeGreaterThan(2);
    // With a blank of 4 pixels, a room of 3.5 passes, while a collapsed blank with a room of 0
    // fails.
    expect(Math.abs(room - blank)).toBeLessThan(1);
    // The indicator after the speed takes an 8 by 8 place in the row, its glyph drawn over it.
    const indicator = await label.locator('.cast-player-speed-indicator').boundingBox();
    // A missing box gives two undefined values, which fail the comparison too.
    expect([indicator?.width, indicator?.height]).toEqual([8, 8]);
  });

  it("draws the options control in a circle like the close button's, filled in the light style", async () => {
    const { page, context } = app();
    // The script runs before the page's own scripts, so the light style is stored by the time the
    // app starts. Key and value travel as an argument because the function runs in the browser and
    // cannot see this module's variables.
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
      key: `${secureStorePrefix}currentColorStyle`,
      value: 'LIGHT',
    });
    await signInSampleStudent(context);
    const panel = await playTrack(page);
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    const background = (control: Locator) =>
      control.evaluate((element) => getComputedStyle(element).backgroundColor);
    const close = await background(panel.getByRole('button', { name: 'Encerrar player' }));
    // Rules out a transparent background first; otherwise two unfilled controls would count as
    // alike.
    expect(close).not.toBe('rgba(0, 0, 0, 0)');
    expect(await background(panel.getByTestId('player-options-circle'))).toBe(close);
  });
});

describe('audio lessons: the full player on a tablet turned sideways', () => {
  const app = useApp({ viewport: { width: 820, height: 1180 } });

  it('takes its height from the window it is in, so it can still be collapsed and closed', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    const panel = await playTrack(page);
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    // 1062 is nine tenths of the window's height of 1180, rounded to whole pixels.
    await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0), slow).toBe(1062);

    await page.setViewportSize({ width: 1180, height: 820 });
    // Nine tenths again, now of 820. A panel that kept its 1062 would be 242 pixels taller than
    // the turned window.
    await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0), slow).toBe(738);
    const close = panel.getByRole('button', { name: 'Encerrar player' });
    const options = panel.getByRole('button', { name: 'Mais opções' });
    const handle = panel.getByRole('button', { name: 'Recolher player' });
    // Polled for each control, since the layout may still be settling after the turn; a control
    // that is not drawn measures as Infinity and fails.
    for (const control of [close, options, handle])
      await expect.poll(() => outsideWindow(page, control), slow).toBe(0);

    await handle.click();
    await expect.poll(() => panelState(panel), slow).toBe('visible');
    expect(await outsideWindow(page, panel)).toBe(0);

    // Expands once more, because collapsing and closing are checked separately and both start from
    // the full player.
    await panel.getByRole('button', { name: 'Expandir player' }).click();
    await expect.poll(() => panelState(panel), slow).toBe('expanded');
    await close.click();
    await page.getByText('Tem certeza que deseja encerrar o player?').waitFor();
    // The exact match is needed because a name is otherwise matched as a substring, and "Encerrar
    // player" would fit as well.
    await page.getByRole('button', { name: 'Encerrar', exact: true }).click();
    // Shut down, the panel leaves the accessibility tree with nothing in it.
    await expect.poll(() => panelState(page.getByTestId('player-panel')), slow).toBe('idle');
  });
});

describe("audio lessons: the bar's lines", () => {
  const app = useApp();
  const longTitle = 'Fundamentos da República Federativa do Brasil: soberania, cidadania e pluralismo';

  /** The album of the first shelf holds one track, under the title given. */
  async function oneTrackAlbum(context: BrowserContext, title: string) {
    // Compares the path alone, so the host and any query string do not matter.
    const album = (url: URL) => url.pathname === '/bff/cast/albums/published/1';
    await context.route(album, async (route) => {
      // The real reply is fetched and then altered, so the rest of the album stays as the server
      // sent it. The route must be in place before playTrack opens the album.
      const reply = await route.fetch();
      const body = (await reply.json()) as {
        data: { sections: { tracks: { title: string }[] }[] };
      };
      const [section] = body.data.sections;
      const [track] = section!.tracks;
      // Keeps the first track of the first section with its other fields and swaps only the title;
      // the remaining tracks and sections are dropped.
      body.data.sections = [{ ...section!, tracks: [{ ...track!, title }] }];
      // Status and headers come from the real reply, while the json option replaces its body.
      await route.fulfill({ response: reply, json: body });
    });
  }

  /** How far the line's text stands left of its box. */
  const offset = (line: Locator) =>
    line.evaluate((box) => {
      // Grows as the text moves left: a box at 100 with its text at 88 gives 12, and text at rest
      // gives 0.
      const text = box.querySelector('.t-text')!;
      return box.getBoundingClientRect().left - text.getBoundingClientRect().left;
    });

  it('scrolls a title too wide for the bar, starting a while after it shows, and reads it once', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    await oneTrackAlbum(context, longTitle);
    // The title can go into the pattern unescaped, as it holds no character with a special meaning
    // in a regular expression.
    const panel = await playTrack(page, new RegExp(`^${longTitle}`));

    const title = panel.getByTestId('player-bar-title');
    await expect.poll(() => title.getAttribute('data-marquee'), slow).toBe('true');
    // Read once, straight after the marquee flag appears, so a title that began to move without a
    // pause could already be off 0.
    expect(await offset(title)).toBe(0);
    // Allows more time than the other polls, because the wait before the scroll starts counts
    // against it.
    await expect.poll(() => offset(title), { timeout: 20_000, interval: 200 }).toBeGreaterThan(10);
    // The repeat that scrolls in behind the title is drawn, but not read out.
    const times = (text: string) => text.split(longTitle).length - 1;
    // Splitting on the title gives one piece more than there are occurrences, so two drawn copies
    // make three pieces and a count of 2.
    expect(times(await title.innerText())).toBe(2);
    expect(times(await title.ariaSnapshot())).toBe(1);

    const teachers = panel.getByTestId('player-bar-teachers');
    // The teachers' line in the same bar serves as contrast: it is not flagged as a marquee and
    // stays at rest.
    expect(await teachers.getAttribute('data-marquee')).toBe('false');
    expect(await offset(teachers)).toBe(0);
  });

  it('holds a title too wide for the bar still, cut with an ellipsis, where the device asks for less motion', async () => {
    const { page, context } = app();
    // Set before the player is opened, so the title is drawn under this preference from the start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signInSampleStudent(context);
    await oneTrackAlbum(context, longTitle);
    const panel = await playTrack(page, new RegExp(`^${longTitle}`));
    const title = panel.getByTestId('player-bar-title');
    // An exact match also shows that no second copy of the title was added for scrolling.
    await expect.poll(() => title.textContent(), slow).toBe(longTitle);
    expect(await title.getAttribute('data-marquee')).toBe('false');
    expect(await title.evaluate((box) => getComputedStyle(box.querySelector('.t-text')!).textOverflow)).toBe(
      'ellipsis',
    );
    // The preference changes with the page still open, and the same title has to start scrolling
    // without a reload.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => title.getAttribute('data-marquee'), slow).toBe('true');
  });

  it('cuts a title that fits with nothing to scroll', async () => {
    const { page, context } = app();
    await signInSampleStudent(context);
    // Goes through the same replaced reply as the long title, so the length of the title is what
    // differs.
    await oneTrackAlbum(context, 'Fundamentos da República');
    const panel = await playTrack(page);
    const title = panel.getByTestId('player-bar-title');
    await expect.poll(() => title.textContent(), slow).toBe('Fundamentos da República');
    expect(await title.getAttribute('data-marquee')).toBe('false');
    // Checks the style that would cut the text, not that dots are drawn; a title that fits carries
    // it too.
    expect(await title.evaluate((box) => getComputedStyle(box.querySelector('.t-text')!).textOverflow)).toBe(
      'ellipsis',
    );
  });
});
