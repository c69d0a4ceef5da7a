import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { live } from './support/accounts_steps';
import { appUrl, control, useApp } from './support/browser';
import { e2eHosts } from './support/ports';
import { signInSampleStudent } from './support/session';

// local_api gives each student's sample notebooks ids seeded from the student and the sample's key.
function sampleId(studentId: string, key: string): string {
  const hex = createHash('sha256').update(`${studentId}\u0000${key}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const notebookId = sampleId('stu-ana', 'nb-const');
const questionsPath = `/bff/questions/notebooks/${notebookId}/questions`;

// Markup that would run script if any of it reached the page unsanitised, or that makes the page
// report a policy violation if a parse meets its handlers; each run would set the page's title.
const run = "document.title='executado'";
const payloads = [
  `<img src=x onerror="${run}">`,
  `<svg onload="${run}"><circle r=1></circle></svg>`,
  `<a href="javascript:${run}">ligação</a>`,
  `<iframe srcdoc="<script>parent.${run}</script>"></iframe>`,
  `<math><mi xlink:href="javascript:${run}">x</mi></math>`,
  `<body onload="${run}">corpo</body>`,
  `<details open ontoggle="${run}"><summary>s</summary>d</details>`,
  `<video><source onerror="${run}"></video>`,
  `<audio src=x onerror="${run}"></audio>`,
  `<input autofocus onfocus="${run}">`,
  `<marquee onstart="${run}">m</marquee>`,
  `<object data="javascript:${run}"></object>`,
  `<embed src="javascript:${run}">`,
  `<form action="javascript:${run}"><button>enviar</button></form>`,
  `<script>${run}</script>`,
  `<style>@import "javascript:${run}";</style>`,
  `<div style="background:url(javascript:${run})">fundo</div>`,
  `<svg><animate onbegin="${run}" attributeName=x dur=1s></animate></svg>`,
  `<svg><a xlink:href="javascript:${run}"><text x=20 y=20>svg</text></a></svg>`,
  `<noscript><p title="</noscript><img src=x onerror=${run}>"></noscript>`,
  `<svg><style><img src=x onerror="${run}"></style></svg>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${run}">`,
  `<select autofocus onfocus="${run}"></select>`,
  `<image src=x onerror="${run}">`,
  `<table background="javascript:${run}"><tr><td onmouseover="${run}">célula</td></tr></table>`,
];

interface WireQuestion {
  statement?: string;
  alternatives?: { body?: string }[];
  solution?: { brief?: string; complete?: string } | null;
}

/**
 * The notebook's first page as local_api sends it, with the payloads in every statement,
 * alternative and solution. A true/false alternative keeps its first text, whose letter the
 * screen reads out of the markup.
 */
async function questionsWithPayloads(): Promise<unknown> {
  const { token } = (await control('POST', '/tokens', { userId: 'stu-ana' })) as { token: string };
  const reply = await fetch(`${e2eHosts.bff}${questionsPath}?page=1&per_page=20`, {
    headers: { Authorization: `Bearer ${token}`, Origin: e2eHosts.app },
  });
  if (!reply.ok) throw new Error(`questions: ${reply.status}`);
  const page = (await reply.json()) as { data: WireQuestion[] };
  let next = 0;
  const take = () => payloads[next++ % payloads.length]!;
  for (const question of page.data) {
    question.statement = `<p>Enunciado</p>${take()}`;
    for (const alternative of question.alternatives ?? [])
      alternative.body = `${alternative.body ?? ''}${take()}`;
    if (question.solution) {
      question.solution.brief = `<p>Resolução comentada</p>${take()}`;
      question.solution.complete = `<p>Resolução completa</p>${take()}`;
    }
  }
  expect(next).toBeGreaterThanOrEqual(payloads.length);
  return page;
}

/**
 * Every handler attribute and script address in the live document, shadow roots included: what
 * a sanitiser that let markup through would leave, whether or not anything has run yet.
 */
function scriptInLiveDocument(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // The browser ignores blanks and control characters in front of and inside a scheme.
    const scriptAddress = (value: string) =>
      /^javascript:/i.test(Array.from(value, (c) => (c.charCodeAt(0) > 0x20 ? c : '')).join(''));
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        for (const { name, value } of Array.from(element.attributes))
          if (name.toLowerCase().startsWith('on') || scriptAddress(value))
            found.push(`<${element.localName} ${name}="${value.slice(0, 60)}">`);
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

async function openNotebook(page: Page) {
  await page.waitForFunction(() => typeof window.velorumOpenLink === 'function');
  await page.evaluate(
    (link) => window.velorumOpenLink!(link),
    `velorum://app//cadernos-e-simulados/cadernos/${notebookId}`,
  );
}

describe('question HTML carrying script', () => {
  const app = useApp();

  it('draws every question and a solution with nothing run and no policy report', async () => {
    const { page, context, console: lines } = app();
    await control('POST', '/switches', {
      method: 'GET',
      path: questionsPath,
      fault: { kind: 'reply', status: 200, body: await questionsWithPayloads() },
    });
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    await openNotebook(page);

    const screen = live(page).getByTestId('solve-questions-screen');
    await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();
    await screen.getByText('Enunciado').waitFor();
    // The first question is a true/false one: its letters come out of the markup.
    await screen.getByRole('button', { name: 'Alternativa C', exact: true }).waitFor();
    const total = Number((await screen.getByTestId('question-counter').textContent())!.split(' de ')[1]);
    expect(total).toBeGreaterThan(1);
    const leftInPage: string[] = [];
    leftInPage.push(...(await scriptInLiveDocument(page)));
    for (let index = 2; index <= total; index++) {
      await screen.getByRole('button', { name: 'Próxima questão' }).click();
      await screen.getByRole('heading', { name: `Questão ${index}` }).waitFor();
      await screen.getByText('Enunciado').waitFor();
      leftInPage.push(...(await scriptInLiveDocument(page)));
    }
    await screen.getByRole('button', { name: 'Ver solução' }).click();
    await live(page).getByText('Resolução comentada').waitFor();
    leftInPage.push(...(await scriptInLiveDocument(page)));

    expect(await page.title()).not.toBe('executado');
    expect(dialogs).toEqual([]);
    expect([...new Set(leftInPage)]).toEqual([]);
    // The markup is parsed only once its handlers are gone from the text, so the page has nothing
    // to report even while parsing it: any report is the live page's. The run's policy check fails
    // the test on one as well; this names the lines here.
    expect(lines.filter((line) => /CSP violation|Content Security Policy/.test(line))).toEqual([]);
  });
});

// Statements built to hold or close the page: a megabyte of nested tags, an element with more
// children than a call can take as arguments, and two hundred kilobytes of comments.
const heavy = [
  `<p>Enunciado pesado</p>${'<div>'.repeat(200_000)}fundo do aninhamento`,
  `<p>Enunciado pesado</p><ul>${'<li>item</li>'.repeat(130_000)}</ul>`,
  `<p>Enunciado pesado</p>${'<!---->'.repeat(30_000)}<p>depois dos comentários</p>`,
];

describe('question HTML built to hold the page', () => {
  const app = useApp();

  it('draws each statement and lets the student go on to the next', async () => {
    const { page, context } = app();
    const { token } = (await control('POST', '/tokens', { userId: 'stu-ana' })) as { token: string };
    const reply = await fetch(`${e2eHosts.bff}${questionsPath}?page=1&per_page=20`, {
      headers: { Authorization: `Bearer ${token}`, Origin: e2eHosts.app },
    });
    const body = (await reply.json()) as { data: WireQuestion[] };
    body.data.forEach((question, index) => {
      if (index < heavy.length) question.statement = heavy[index];
    });
    await control('POST', '/switches', {
      method: 'GET',
      path: questionsPath,
      fault: { kind: 'reply', status: 200, body },
    });
    await signInSampleStudent(context, { tutorialFirstAccessKey: 'HAS_TUTORIAL_FIRST_ACCESS' });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor();
    await openNotebook(page);

    const screen = live(page).getByTestId('solve-questions-screen');
    await screen.getByRole('heading', { name: 'Questão 1' }).waitFor();
    await screen.getByText('fundo do aninhamento').waitFor();
    await screen.getByRole('button', { name: 'Próxima questão' }).click();
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
    await expect.poll(() => screen.getByText('item', { exact: true }).count()).toBeGreaterThan(1000);
    await screen.getByRole('button', { name: 'Próxima questão' }).click();
    await screen.getByRole('heading', { name: 'Questão 3' }).waitFor();
    await screen.getByText('depois dos comentários').waitFor();
    await screen.getByRole('button', { name: 'Questão anterior' }).click();
    await screen.getByRole('heading', { name: 'Questão 2' }).waitFor();
  });
});
