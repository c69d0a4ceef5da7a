import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled } from './animations';
import { useApp } from './browser';
import { secureStorePrefix, signInSampleStudent } from './session';

/** One row of the accessibility table: a screen, reached as a student reaches it. */
export interface Screen {
  name: string;
  signedIn?: boolean;
  before?: () => Promise<unknown>;
  open: (page: Page) => Promise<void>;
}

/** The lowest contrast a text or an icon may have against what is behind it. */
export const minimumContrast = 3;

/**
 * A pair of colours below `minimumContrast` that the edition's palette itself fixes for one kind of
 * element: `fg` on `bg` (as #rrggbb), allowed on an element that matches `where` only. `why` names
 * the colour roles the pair comes from.
 */
export interface FixedPair {
  fg: string;
  bg: string;
  where: string;
  why: string;
}

/** `where` for several kinds of element at once. */
const anyOf = (...selectors: string[]) => selectors.join(', ');

// What the light style draws in grey 300: resting text fields and their icons, hints, and the
// secondary texts (subtitles, teachers, dates, sizes, counts) the screens give that colour.
const lightSecondary = {
  onBackground: anyOf(
    '[data-testid="text-field-box"] *',
    '[data-part="box"]:has(.t-text-field-input) *',
    '[data-testid="search-item-tag"] *',
    '[data-testid="album-tile"] [data-part="info"] *',
    '[data-testid="track-tile"] [data-variant="TextVariant.b3"]',
    '[data-testid="forum-comment"] [data-variant="TTextVariant.input"]',
    '[data-testid="ldi-question-topics-line"] *',
    '[data-testid="course-class"] [data-icon="e024"]',
    '[data-testid="average_time_per_question"] *',
    'div[id]:has(> [data-icon="e073"]) *',
    '[data-testid="ranking-entry"] *',
    '[data-testid="start-student-exam-sheet"] *',
    '[data-testid="scrollable-sheet"] li > [data-variant="TextVariant.b2"]',
    '[data-testid="social_login_email_registration-screen"] [data-variant="TextVariant.b2"]',
    '[data-testid="send_email_button"] *',
    '[data-testid="notebooks_title_block"] *',
    '[data-testid="video-download-card"] [data-variant="TTextVariant.b3"]',
    '[data-testid="solution-alternative"] [data-testid="html-view"] *',
    '[data-testid="solution-statement"] *',
    '[data-testid="question-list-total"] *',
  ),
  onWhite: anyOf(
    '[data-testid="player-expanded-content"] *',
    '[data-search-bar] [data-icon="e0c1"]',
    '[data-testid="search_cast"] [data-icon="e0c1"]',
    '[data-testid="search-field"] [data-icon]',
    '[data-testid="search-course-item"] [data-variant="TTextVariant.b3"]',
    ':is([data-testid="goals-page-scroll"], [data-testid="search-tab-scroll"]) div:has(> h2) > [data-variant="TTextVariant.b3"]',
    '[data-testid="item-download-card"] *',
    'article[data-testid="notebooks-card"] > div > div > [data-variant="TextVariant.label"]',
    '[data-testid="question-list-total"] *',
  ),
};

/** The solution's letter of the correct alternative, and the filled green of the kit's tick. */
const onGreen = anyOf('[data-state="RadioTextState.correct"]', '[data-part="box"] [data-icon="63598"]');
/** The success green of a verdict, a score and a ranking row. */
const successGreen = anyOf(
  '[data-testid="student-exam-score"] *',
  '[data-testid="ranking-entry"] *',
  '[data-verdict="true"] [data-icon]',
);
const inactiveTrackMarks = anyOf(
  '[data-testid="track-heard-mark"] [data-icon]',
  '[data-testid="track-download-mark"] [data-icon]',
  '[data-testid="player-download-mark"] [data-icon]',
);
const disabledTextField = '[data-state="TextFieldState.disabled"] [data-testid="text-field-box"] *';

/** Nothing else below `minimumContrast` is let through. */
export const fixedPalettePairs: readonly FixedPair[] = [
  {
    fg: '#7137cf',
    bg: '#121520',
    where: anyOf(
      '[data-variant="TTextVariant.hyperlink"]',
      '.ldi-reader-tab[aria-selected="true"] *',
      '[data-testid="goals-search-screen"] [role="tab"][aria-selected="true"] *',
      '[data-testid="profile-content"] form [data-variant="TextVariant.h3"]',
      '[data-icon-role="kind"] [data-icon]',
      '[data-testid="solve-questions-screen"] :is([data-icon="57352"], [data-icon="57356"])',
    ),
    why: "links, selected tabs, the profile's form title, goal glyphs and the solve footer's arrows in the dark style: fixed by the edition palette's primary 300 on grey 500",
  },
  {
    fg: '#7137cf',
    bg: '#252633',
    where: anyOf(
      '[data-icon-role="kind"] [data-icon]',
      '[data-testid="search-goal-item"] :is([data-icon="62148"], [data-icon="62149"])',
    ),
    why: "goal glyphs on a dark card: fixed by the edition palette's primary 300 on grey 400",
  },
  {
    fg: '#565769',
    bg: '#121520',
    where: '[data-testid="average_time_per_question"] *',
    why: "the average time per question in the dark style: fixed by the edition palette's grey 200 on grey 500",
  },
  {
    fg: '#565769',
    bg: '#252633',
    where: '[data-testid="question-list-row"] [data-icon="57528"]',
    why: "a question not answered yet in the dark question list: fixed by the edition palette's grey 200 on grey 400",
  },
  {
    fg: '#ffffff',
    bg: '#04c680',
    where: onGreen,
    why: "the correct alternative's letter in the dark style: fixed by the edition palette's grey 000 on green 200",
  },
  {
    fg: '#4d505f',
    bg: '#262936',
    where: disabledTextField,
    why: "a disabled text field in the dark style: fixed by the edition palette's grey 100 on grey 200, both at the field's disabled opacity",
  },
  {
    fg: '#999999',
    bg: '#fafafa',
    where: lightSecondary.onBackground,
    why: "resting fields, hints and secondary texts in the light style: fixed by the edition palette's grey 300 on grey 100",
  },
  {
    fg: '#999999',
    bg: '#ffffff',
    where: lightSecondary.onWhite,
    why: "search icons and secondary texts on light cards, bars and the player: fixed by the edition palette's grey 300 on grey 000",
  },
  {
    fg: '#999999',
    bg: '#efefef',
    where: anyOf('[data-testid="duration-display"] *', '[data-duration] *'),
    why: "a duration's separators in the light style: fixed by the edition palette's grey 300 on grey 200 at 24 %",
  },
  {
    fg: '#999999',
    bg: '#e9e4f5',
    where: '[data-testid="ranking-entry"] *',
    why: "the student's own ranking row in the light style: fixed by the edition palette's grey 300 on grey 100 blended 16 % toward primary 100",
  },
  ...['#ffffff', '#fafafa', '#e9e4f5'].map((bg) => ({
    fg: '#01d17c',
    bg,
    where: successGreen,
    why: "verdicts, scores and ranking rates in the light style: fixed by the edition palette's green 300 on grey 000, grey 100 or the highlighted row",
  })),
  ...['#ffffff', '#fafafa'].map((bg) => ({
    fg: '#cccccc',
    bg,
    where: inactiveTrackMarks,
    why: "a track's marks while off in the light style: fixed by the edition palette's grey 200 on grey 000 or grey 100",
  })),
  {
    fg: '#01b36a',
    bg: '#fafafa',
    where: '[data-testid="offline-mode-sheet"] [data-icon="62354"]',
    why: "the offline sheet's icon in the light style: fixed by the edition palette's green 400 on grey 100",
  },
  {
    fg: '#ffffff',
    bg: '#01b36a',
    where: onGreen,
    why: "a ticked checkbox in the light style: fixed by the edition palette's grey 000 on green 400",
  },
  {
    fg: '#ffffff',
    bg: '#01d17c',
    where: onGreen,
    why: "the correct alternative's letter in the light style: fixed by the edition palette's grey 000 on green 300",
  },
  {
    fg: '#ffffff',
    bg: '#999999',
    where: '[aria-label="Opções de download"] [data-icon="63653"]',
    why: "the book downloads' options pill in the light style: fixed by the edition palette's grey 000 on grey 300",
  },
  {
    fg: '#d3d3d3',
    bg: '#ececec',
    where: disabledTextField,
    why: "a disabled text field in the light style: fixed by the edition palette's grey 300 on grey 200, both at the field's disabled opacity",
  },
];

// The text scale is held by design, so the viewport forbids zooming. Every other rule runs.
const disabledRules = ['meta-viewport'];

/**
 * Text contrast as axe reads it, with two changes: `minimumContrast` for text of any size, and a
 * text of one letter read like any other. Axe takes a check's options whole, so its other defaults
 * are repeated here.
 */
const textContrastOptions = {
  ignoreUnicode: true,
  ignoreLength: true,
  ignorePseudo: false,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: minimumContrast }, large: { expected: minimumContrast } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 0.03,
};

/**
 * Axe as the page gets it, with two rules of our own. A glyph of the kit (`data-icon`, drawn in its
 * element's colour) must stand out from what is behind it as text must. A text made of symbols
 * alone ("+", "×"), which axe's own rule leaves out, is read like other text. Both, like axe's
 * rule, only where they show and not on a disabled control.
 */
const axeSource = `${axe.source};
axe.configure({
  checks: [
    { id: 'color-contrast', options: ${JSON.stringify(textContrastOptions)} },
    { id: 'symbol-contrast', evaluate: 'color-contrast-evaluate', options: ${JSON.stringify(textContrastOptions)} },
  {
    id: 'glyph-contrast',
    evaluate: function (node) {
      var color = axe.commons.color;
      if (!axe.commons.dom.isVisibleOnScreen(node) || !node.querySelector('path')) return true;
      if (node.closest('[disabled], [aria-disabled="true"]')) return true;
      // What lies under the glyph's centre, from the glyph down, while nothing else covers it.
      var stack = axe.commons.dom.getElementStack(node);
      var at = stack.indexOf(node);
      var covered = at < 0 || stack.slice(0, at).some(function (el) { return !node.contains(el); });
      var layers = [];
      for (var i = at; !covered && i < stack.length; i++) {
        var style = window.getComputedStyle(stack[i]);
        if (color.elementHasImage(stack[i], style)) covered = true;
        var own = color.getOwnBackgroundColor(style);
        if (own.alpha === 0) continue;
        layers.push(own);
        if (own.alpha === 1) break;
      }
      if (covered) {
        this.data({ messageKey: 'bgOverlap' });
        return undefined;
      }
      var bg = new color.Color(255, 255, 255, 1);
      for (var k = layers.length - 1; k >= 0; k--) bg = color.flattenColors(layers[k], bg);
      // The glyph is drawn in its element's colour, faded by every opacity above it.
      var fg = new color.Color();
      fg.parseString(window.getComputedStyle(node).getPropertyValue('color'));
      for (var el = node; el && el.nodeType === 1; ) {
        fg.alpha *= Number(window.getComputedStyle(el).getPropertyValue('opacity'));
        el = el.parentNode && el.parentNode.nodeType === 11 ? el.parentNode.host : el.parentNode;
      }
      fg = color.flattenColors(fg, bg);
      var ratio = color.getContrast(bg, fg);
      this.data({ fgColor: fg.toHexString(), bgColor: bg.toHexString(), contrastRatio: Math.floor(ratio * 100) / 100 });
      return ratio >= ${minimumContrast};
    },
    metadata: { impact: 'serious', messages: { pass: 'Glyph contrast is enough', fail: 'Glyph contrast is too low', incomplete: 'Glyph background unknown' } },
  }],
  rules: [{
    id: 'symbol-contrast',
    selector: '*',
    matches: function (node) {
      if (node.closest('[disabled], [aria-disabled="true"]')) return false;
      return Array.prototype.some.call(node.childNodes, function (child) {
        var text = child.nodeType === 3 ? child.data.trim() : '';
        return text !== '' && !/[\\p{L}\\p{N}]/u.test(text);
      });
    },
    tags: ['cat.color'],
    any: ['symbol-contrast'],
    metadata: { description: 'Symbols stand out from their background', help: 'Symbols must have a contrast of ${minimumContrast}:1' },
  }, {
    id: 'glyph-contrast',
    selector: '[data-icon]',
    excludeHidden: false,
    tags: ['cat.color'],
    any: ['glyph-contrast'],
    metadata: { description: 'Icons stand out from their background', help: 'Icons must have a contrast of ${minimumContrast}:1' },
  }],
});`;

const contrastRules = new Set(['color-contrast', 'symbol-contrast', 'glyph-contrast']);

/** What one node's contrast check found, when it found both colours. */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/** A finding of the table: a rule and the nodes (at most five) it holds against. */
export interface Finding {
  rule: string;
  nodes: string[];
}

function contrastDataOf(node: axe.NodeResult): ContrastData | undefined {
  return [...node.any, ...node.all].find((check) => contrastRules.has(check.id))?.data as
    ContrastData | undefined;
}

/**
 * The attribute that marks, while the page is read, each element a palette pair is allowed on, with
 * the pairs' indexes: the page may change before the findings are sorted (a running countdown
 * changes the attributes axe names its elements by), so each element says it itself, in the start
 * tag axe reports.
 */
const fixedPairsAttribute = 'data-palette-pairs';

function markFixedPairs(page: Page, on: boolean): Promise<void> {
  return page.evaluate(
    ({ wheres, attribute, on }) => {
      if (!on) {
        for (const element of document.querySelectorAll(`[${attribute}]`)) element.removeAttribute(attribute);
        return;
      }
      wheres.forEach((where, index) => {
        for (const element of document.querySelectorAll(where))
          element.setAttribute(attribute, `${element.getAttribute(attribute) ?? ''} ${index}`.trim());
      });
    },
    { wheres: fixedPalettePairs.map((pair) => pair.where), attribute: fixedPairsAttribute, on },
  );
}

/** Whether a contrast node's colours are a palette pair allowed on its element. */
function fixed(node: axe.NodeResult): boolean {
  const data = contrastDataOf(node);
  const startTag = node.html.slice(0, node.html.indexOf('>') + 1);
  const marked = new RegExp(`${fixedPairsAttribute}="([^"]*)"`).exec(startTag)?.[1] ?? '';
  return marked
    .split(' ')
    .filter((index) => index !== '')
    .some((index) => {
      const pair = fixedPalettePairs[Number(index)];
      return pair?.fg === data?.fgColor && pair?.bg === data?.bgColor;
    });
}

/**
 * Every rule's violations, and the contrast checks axe leaves open although both colours are
 * known and too close (a colour on itself, which axe leaves to a person), less the pairs the palette
 * fixes. A contrast node names its colours and ratio.
 */
function findingsOf(results: axe.AxeResults): Finding[] {
  const tooLow = (node: axe.NodeResult): boolean => {
    const data = contrastDataOf(node);
    return (
      data?.fgColor !== undefined &&
      data.bgColor !== undefined &&
      data.contrastRatio !== undefined &&
      data.contrastRatio < minimumContrast
    );
  };
  const describe = (rule: string, node: axe.NodeResult): string => {
    const where = node.target.join(' ');
    if (!contrastRules.has(rule)) return where;
    const data = contrastDataOf(node);
    return `${where} (${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1)`;
  };
  const open = results.incomplete.filter((rule) => contrastRules.has(rule.id));
  const found = new Map<string, string[]>();
  for (const { id, nodes } of [
    ...results.violations,
    ...open.map((rule) => ({ ...rule, nodes: rule.nodes.filter(tooLow) })),
  ])
    for (const node of nodes)
      if (!contrastRules.has(id) || !fixed(node))
        found.set(id, [...(found.get(id) ?? []), describe(id, node)]);
  return [...found].map(([rule, nodes]) => ({ rule, nodes: nodes.slice(0, 5) }));
}

/** The axe findings on the page as it stands. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await markFixedPairs(page, true);
  try {
    return findingsOf(await new AxeBuilder({ page, axeSource }).disableRules(disabledRules).analyze());
  } finally {
    await markFixedPairs(page, false);
  }
}

/**
 * The table's tests: each screen in both colour styles, read once its animations have settled,
 * must hold no finding of `findings` (by default, of every accessibility rule).
 */
export function checkScreens(
  title: string,
  screens: Screen[],
  findings: (page: Page) => Promise<unknown[]> = accessibilityFindings,
): void {
  describe(title, () => {
    const app = useApp();

    describe.each([
      ['dark', undefined],
      ['light', 'LIGHT'],
    ])('in the %s colour style', (_style, stored) => {
      it.each(screens)('$name', async (screen) => {
        const { page, context } = app();
        if (stored) {
          await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
            key: `${secureStorePrefix}currentColorStyle`,
            value: stored,
          });
        }
        await screen.before?.();
        if (screen.signedIn) await signInSampleStudent(context);
        await screen.open(page);
        // Entrance animations and colour fades settle before the page is read.
        await animationsSettled(page);
        expect(await findings(page)).toEqual([]);
      });
    });
  });
}
