/*
 * Checks the tutorial's paging and texts without a view: a fake pager finishes its animation at
 * once, and a plain record stands for the texts a server may replace.
 */
import { describe, expect, it, vi } from 'vitest';
import { SolveQuestionsTutorialBloc } from './solve_questions_tutorial_bloc';

function tutorial(served: Record<string, string> = {}) {
  const close = vi.fn();
  const bloc = new SolveQuestionsTutorialBloc(close, {
    getString: (key, fallback) => served[key] ?? fallback,
  });
  const animateTo = vi.fn((_index: number, _ms: number) => Promise.resolve());
  // The view normally sets the pager after mounting; here it is assigned by hand so that the page
  // requests can be inspected.
  bloc.pager = { animateTo };
  return { bloc, close, animateTo };
}

describe('SolveQuestionsTutorialBloc', () => {
  it('advances page by page and closes from the last', async () => {
    const { bloc, close } = tutorial();
    await bloc.advance();
    expect([bloc.page, bloc.isLastPage]).toEqual([1, false]);
    await bloc.advance();
    expect([bloc.page, bloc.isLastPage]).toEqual([2, true]);
    expect(close).not.toHaveBeenCalled();
    await bloc.advance();
    expect(close).toHaveBeenCalledOnce();
  });

  it('does not skip a page when pressed twice before the page changes', async () => {
    const { bloc, animateTo } = tutorial();
    // Both calls run up to their first await before either changes the page, so both read page 0
    // and aim at page 1. Increasing the page after the wait instead would end on 2.
    await Promise.all([bloc.advance(), bloc.advance()]);
    expect(animateTo.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(bloc.page).toBe(1);
  });

  it('shows the server texts where given and the defaults elsewhere', () => {
    const { bloc } = tutorial({ questions_tutorial_page_2_title: 'Do servidor' });
    expect([bloc.title(0), bloc.title(1), bloc.description(2), bloc.title(3)]).toEqual([
      'Descarte Alternativas',
      'Do servidor',
      'Na lista de questões, edite o caderno e veja detalhes deslizando o dedo para a esquerda',
      undefined,
    ]);
  });
});
