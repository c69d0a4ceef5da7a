import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageFocusKeeper } from './page_focus_keeper';

const times = { settleMs: 30, giveUpMs: 2_000 };

/** Resolves once `condition` holds, polling; fails after a second. */
async function until(condition: () => boolean): Promise<void> {
  const end = Date.now() + 1_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A screen's tile, keyed as the screen keys its controls. */
function tile(key: string, label: string): HTMLElement {
  const holder = document.createElement('div');
  holder.setAttribute('data-focus-key', key);
  const button = document.createElement('button');
  button.textContent = label;
  holder.append(button);
  return holder;
}

describe('PageFocusKeeper', () => {
  let page: HTMLElement;
  let keeper: PageFocusKeeper;

  beforeEach(() => {
    page = document.createElement('div');
    document.body.append(page);
    keeper = new PageFocusKeeper(page, times);
    page.addEventListener('focusin', (event) => keeper.noteFocus(event.target!));
  });

  afterEach(() => {
    keeper.dispose();
    page.remove();
  });

  /** The focused control's text; the document itself has no name. */
  const focusedText = () =>
    document.activeElement && document.activeElement !== document.body ? document.activeElement.textContent : '';

  /** The page draws a loading face in place of its content, then `content` once loaded. */
  async function redraw(...content: HTMLElement[]): Promise<void> {
    page.replaceChildren(Object.assign(document.createElement('div'), { textContent: 'Carregando' }));
    await wait(5);
    page.replaceChildren(...content);
  }

  it('hands the focus back to the control that had it, when it is still there', () => {
    const heading = document.createElement('h1');
    heading.textContent = 'Início';
    page.append(heading, tile('profile', 'Abrir perfil'), tile('search', 'Buscar questões'));
    page.querySelectorAll('button')[1]!.focus();
    (document.activeElement as HTMLElement).blur();

    keeper.handBack();
    expect(focusedText()).toBe('Buscar questões');
  });

  it.each([
    ['when the page shows again', true],
    ['when the page redraws while the control has it', false],
  ])('gives the focus to the keyed control’s new element once it is drawn, %s', async (_when, back) => {
    page.append(tile('profile', 'Abrir perfil'), tile('search', 'Buscar questões'));
    page.querySelectorAll('button')[1]!.focus();
    if (back) (document.activeElement as HTMLElement).blur();
    const drawn = redraw(tile('profile', 'Abrir perfil'), tile('search', 'Buscar questões'));
    if (back) keeper.handBack();
    await drawn;
    await until(() => focusedText() === 'Buscar questões');
    expect(page.contains(document.activeElement)).toBe(true);
  });

  it('puts the focus on the first heading when the control does not come back, and lets the control take it back', async () => {
    page.append(tile('folder:a', 'Direito'));
    page.querySelector('button')!.focus();
    const heading = Object.assign(document.createElement('h1'), { textContent: 'Direito' });
    await redraw(heading, tile('folder:b', 'Penal'));

    await until(() => document.activeElement === heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    // The heading is no stop of Tab once the focus has left it.
    page.querySelector('button')!.focus();
    expect(heading.hasAttribute('tabindex')).toBe(false);
  });

  it('a control drawn back late still takes the focus from the heading chosen in its want', async () => {
    page.append(tile('create', 'Criar pasta'));
    page.querySelector('button')!.focus();
    const heading = Object.assign(document.createElement('h1'), { textContent: 'Pasta' });
    page.replaceChildren(heading);
    await until(() => document.activeElement === heading);
    page.append(tile('create', 'Criar pasta'));
    await until(() => focusedText() === 'Criar pasta');
  });

  it.each([
    ['the page placed the focus itself', (other: HTMLElement) => page.append(other)],
    ['the focus is on a layer above the page', (other: HTMLElement) => document.body.append(other)],
  ])('leaves the focus alone when %s', async (_case, place) => {
    page.append(tile('create', 'Criar pasta'));
    page.querySelector('button')!.focus();
    const other = Object.assign(document.createElement('button'), { textContent: 'Fechar' });
    place(other);
    other.focus();
    page.querySelector('[data-focus-key]')!.remove();
    keeper.handBack();
    page.append(tile('create', 'Criar pasta'));
    await wait(times.settleMs * 3);
    expect(document.activeElement).toBe(other);
    other.remove();
  });

  it('does nothing while the page is covered by another', async () => {
    page.append(tile('create', 'Criar pasta'));
    page.querySelector('button')!.focus();
    page.setAttribute('inert', '');
    page.replaceChildren(Object.assign(document.createElement('h1'), { textContent: 'Pasta' }));
    await wait(times.settleMs * 3);
    expect(page.contains(document.activeElement)).toBe(false);
  });
});
