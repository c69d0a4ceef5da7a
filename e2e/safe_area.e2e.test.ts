import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live, openHome, openLogin, openOptions, openPrivacy, openProfile, openSupport } from './support/accounts_steps';
import type { Screen } from './support/accessibility';
import { openGrammarBook } from './support/book_reader_steps';
import { openCastHome, searchCast } from './support/cast_steps';
import { animationsSettled } from './support/animations';
import { useApp } from './support/browser';
import { openBookDownloads } from './support/book_download_steps';
import { openFirstBookQuestion } from './support/book_questions_steps';
import { openGoalDetails, openGoalsShelf } from './support/goal_pages_steps';
import { openSearchTile, searchFromTile } from './support/goals_search_steps';
import { openCourse } from './support/my_courses_steps';
import { cardOptions, openEndedMockExam, openSampleFolder } from './support/mock_exam_steps';
import { openCreateFromSearch, openQuestionSearch } from './support/question_search_steps';
import { signInSampleStudent } from './support/session';

/** A phone's status bar and home indicator, as the web view reports them through the safe-area insets. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

interface Crossing {
  what: string;
  top: number;
  bottom: number;
}

/**
 * The controls and headings of the page on top that reach into the status bar or the home
 * indicator. What sits inside a list that scrolls on past the screen may pass under the bottom
 * inset; a fixed bar, a header or content that cannot scroll may not.
 */
function crossings(page: Page): Promise<Crossing[]> {
  return page.evaluate(({ top, bottom }) => {
    const height = window.innerHeight;
    const pages = [...document.querySelectorAll<HTMLElement>('[data-fade="in"] [data-route]')].filter(
      (el) => el.getAttribute('aria-hidden') !== 'true',
    );
    const shown = pages.at(-1) ?? document.body;
    const scrollsOn = (el: Element): boolean => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        const { overflowY } = getComputedStyle(at);
        if (/auto|scroll/.test(overflowY) && at.scrollHeight > at.clientHeight + 1) return true;
      }
      return false;
    };
    const found: { what: string; top: number; bottom: number }[] = [];
    const selector = 'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], h1, h2, h3, [role="heading"]';
    for (const el of shown.querySelectorAll<HTMLElement>(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[aria-hidden="true"]')) continue;
      const underStatusBar = box.top < top;
      const underHomeIndicator = box.bottom > height - bottom && !scrollsOn(el);
      if (underStatusBar || underHomeIndicator) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
        found.push({ what: `${el.tagName.toLowerCase()} "${name}"`, top: Math.round(box.top), bottom: Math.round(box.bottom) });
      }
    }
    return found;
  }, insets);
}

async function openFolder(page: Page, folder: string) {
  await openHome(page);
  await openSampleFolder(page, folder);
}

/** The screens with a header or a bar of their own, reached as a student reaches them. */
const screens: Screen[] = [
  { name: 'login', open: openLogin },
  {
    name: 'registration',
    open: async (page) => {
      await openLogin(page);
      await live(page).getByRole('button', { name: /Crie sua conta/ }).click();
      await live(page).getByTestId('registration-screen').waitFor();
    },
  },
  { name: 'home menu', signedIn: true, open: openHome },
  { name: 'profile', signedIn: true, open: openProfile },
  { name: 'profile options', signedIn: true, open: openOptions },
  {
    name: 'privacy',
    signedIn: true,
    open: openPrivacy,
  },
  {
    name: 'support',
    signedIn: true,
    open: openSupport,
  },
  {
    name: 'goals search',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSearchTile(page, 'Livros Digitais');
    },
  },
  {
    name: 'goal details',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalDetails(page);
    },
  },
  {
    name: 'goals shelf',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openGoalsShelf(page);
    },
  },
  {
    name: 'goals textual search',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await searchFromTile(page, 'Livros Digitais', 'Gramática');
      await live(page).getByRole('listitem').first().waitFor();
    },
  },
  { name: 'course', signedIn: true, open: (page) => openCourse(page) },
  {
    name: 'book reader',
    signedIn: true,
    open: openGrammarBook,
  },
  { name: 'book downloads', signedIn: true, open: (page) => openBookDownloads(page) },
  { name: "a book's question", signedIn: true, open: (page) => openFirstBookQuestion(page) },
  { name: 'notebooks', signedIn: true, open: (page) => openFolder(page, 'Direito') },
  {
    name: 'ended mock exam',
    signedIn: true,
    open: openEndedMockExam,
  },
  {
    name: 'a mock exam made from a notebook, and where it goes',
    signedIn: true,
    open: async (page) => {
      await openHome(page);
      await openSampleFolder(page, 'Português');
      await cardOptions(page, 'Erros de português');
      await page.getByRole('button', { name: 'Criar simulado deste caderno' }).click();
      await live(page).getByLabel('Insira o nome do simulado').fill('Simulado de revisão');
      await live(page).getByRole('button', { name: 'Escolher local' }).click();
      await live(page).getByRole('heading', { name: 'Escolha onde o simulado será criado' }).waitFor();
    },
  },
  {
    name: 'a new folder',
    signedIn: true,
    open: async (page) => {
      await openFolder(page, 'Direito');
      await live(page).getByRole('button', { name: 'Criar pasta' }).click();
      await live(page).getByRole('heading', { name: 'Criar Pasta' }).waitFor();
    },
  },
  { name: 'question search', signedIn: true, open: openQuestionSearch },
  {
    name: 'a mock exam made from a search',
    signedIn: true,
    open: async (page) => {
      await openQuestionSearch(page);
      await openCreateFromSearch(page, 'Criar simulado');
    },
  },
  { name: 'audio lessons', signedIn: true, open: openCastHome },
  {
    name: 'audio-lesson search',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await searchCast(page, 'Direito');
    },
  },
  {
    name: 'audio-lesson library',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: /Minha biblioteca/ }).click();
      await live(page).getByTestId('cast-library-screen').locator('[data-state="ContainerState.normal"]').waitFor();
    },
  },
  {
    name: 'audio-lesson album with the player',
    signedIn: true,
    open: async (page) => {
      await openCastHome(page);
      await live(page).getByRole('button', { name: /Direito Constitucional em Áudio/ }).first().click();
      await live(page).getByRole('button', { name: /Fundamentos da República/ }).click();
      await page.getByRole('region', { name: 'Player de áudio' }).getByRole('button', { name: 'Expandir player' }).waitFor();
    },
  },
];

describe("headers and bottom bars keep clear of the phone's status bar and home indicator", () => {
  const app = useApp();

  it.each(screens)('$name', async (screen) => {
    const { page, context } = app();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    if (screen.signedIn) await signInSampleStudent(context);
    await screen.open(page);
    await animationsSettled(page);
    // The emulation reaches the page: otherwise nothing here would be measured against it.
    expect(
      await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;padding-top:env(safe-area-inset-top, 0px)';
        document.body.append(probe);
        const inset = getComputedStyle(probe).paddingTop;
        probe.remove();
        return inset;
      }),
    ).toBe(`${insets.top}px`);
    expect(await crossings(page)).toEqual([]);
  });
});
