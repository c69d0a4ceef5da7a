/*
 * Checks the solution body, the author-link function and the presenter. The widget cases build a
 * question from client JSON, render it with spies as handlers, step past the skeleton with fake
 * timers and then read the page by role, label or test id. The link cases run against a fake
 * browser that records what it opened. The presenter case uses the real repository over a stubbed
 * font service and a stubbed analytics sender.
 */
import { Question as ApiQuestion } from '@clients/bff/questions/models/question';
import { TypeScale } from '@design_system/v1/tokens/typography';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeExternalBrowser } from '../../../../platform/external_browser';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { Question } from '../../models/question';
import { QuestionsFontSize } from '../../services/question_font_size_service';
import { solutionSkeletonMilliseconds, SolutionQuestionWidget } from './components/solution_question_widget';
import { openAuthorLink } from './solution_question_container';
import { SolutionQuestionPresenter } from './solution_question_presenter';
import { SolutionQuestionRepository } from './solution_question_repository';

/**
 * Index 2 makes C the one correct answer, and index 0 has no complete explanation. "breve A" on
 * screen therefore proves the brief texts are in use, while "completa B" proves the complete ones
 * are, since A has none to look for.
 */
const alternatives = ['A', 'B', 'C', 'D', 'E'].map((body, i) => ({
  id: `alt-${i}`,
  body: `<p>${body}</p>`,
  correct: i === 2,
  solution: { brief: `breve ${body}`, complete: i === 0 ? '' : `completa ${body}` },
}));

/**
 * Goes through both the client model and the app model, so the cases also cover that conversion.
 * The extra fields are spread last and can replace a default, as the "Certo" and "Errado" case
 * does with the alternatives.
 */
function question(
  solution: Record<string, unknown> | undefined,
  extra: Record<string, unknown> = {},
): Question {
  return Question.fromClient(
    ApiQuestion.fromJson({
      id: 'q-1',
      statement: '<p>Qual é a capital?</p>',
      alternatives,
      solution,
      ...extra,
    }),
  );
}

/**
 * Renders the widget and returns once the solution has replaced the skeleton. Handlers a case does
 * not pass become fresh spies, so a case names just the callback it asserts on.
 */
function show(
  q: Question,
  handlers: { quick?: (on: boolean) => void; full?: () => void; link?: (a: string) => void } = {},
) {
  renderWithWidgets(
    <SolutionQuestionWidget
      question={q}
      typeScale={TypeScale.Medium}
      onQuickSolution={handlers.quick ?? vi.fn()}
      onSeeFullStatement={handlers.full ?? vi.fn()}
      onOpenLink={handlers.link ?? vi.fn()}
    />,
  );
  // Checked before the clock moves, which proves that the skeleton comes first.
  expect(screen.getByTestId('solution-skeleton')).toBeTruthy();
  // The timer is set for exactly this delay, so advancing by the same amount fires it. Without act
  // the state change might not be rendered before the next query.
  act(() => vi.advanceTimersByTime(solutionSkeletonMilliseconds));
}

describe('SolutionQuestionWidget', () => {
  // The fake clock has to be in place before the render, because a timer already set on the real
  // clock would not react to advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only the empty text when neither text nor video exists', () => {
    show(question({ complete: '', brief: '' }));
    expect(screen.getByText('Nosso time de professores já está trabalhando nesta solução.')).toBeTruthy();
    // The statement panel is absent as well, so the waiting text replaces the whole body and not
    // just the answer.
    expect(screen.queryByText('Enunciado')).toBeNull();
  });

  it.each([
    ['brief only', { brief: '<p>rápida</p>' }, false, 'rápida', 'breve A'],
    ['complete only', { complete: '<p>longa</p>' }, false, 'longa', 'completa B'],
    [
      'brief of spaces and a complete',
      { brief: '   ', complete: '<p>longa</p>' },
      false,
      'longa',
      'completa B',
    ],
  ])(
    '%s: no switch, the box and the explanations follow the text there is',
    (_n, solution, hasSwitch, box, explanation) => {
      // The third row has a brief of three spaces: it counts as blank, so the complete text is
      // shown and no switch is offered.
      show(question(solution));
      expect(screen.queryByRole('switch', { name: 'Solução rápida' }) !== null).toBe(hasSwitch);
      // Scoped to the answer box, so that the same words elsewhere on the page cannot satisfy the
      // check.
      expect(within(screen.getByTestId('solution-answer-box')).getByText(box)).toBeTruthy();
      expect(screen.getByText(explanation)).toBeTruthy();
    },
  );

  it('with both texts starts on the brief and switches everything to complete', () => {
    const quick = vi.fn();
    show(question({ brief: '<p>rápida</p>', complete: '<p>longa</p>' }), { quick });
    const toggle = screen.getByRole('switch', { name: 'Solução rápida' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Ligada')).toBeTruthy();
    fireEvent.click(toggle);
    // The handler receives the new position of the switch, not the one it had before the click.
    expect(quick).toHaveBeenCalledWith(false);
    expect(screen.getByText('Desligada')).toBeTruthy();
    // One click has to change both the answer box and the explanations under the alternatives;
    // checking just one of them would miss a half-applied switch.
    expect(within(screen.getByTestId('solution-answer-box')).getByText('longa')).toBeTruthy();
    expect(screen.getByText('completa B')).toBeTruthy();
    // The first alternative has no complete explanation: an empty box stands in.
    expect(
      within(screen.getAllByTestId('solution-alternative')[0]!).getByTestId('solution-alternative-empty'),
    ).toBeTruthy();
  });

  it('letters the alternatives A to E and marks only the correct one', () => {
    // The brief is there just to make the question count as solved; otherwise the waiting text
    // would take the place of the alternatives.
    show(question({ brief: 'x' }));
    const rows = screen.getAllByTestId('solution-alternative');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Alternativa A, incorreta',
      'Alternativa B, incorreta',
      'Alternativa C, correta',
      'Alternativa D, incorreta',
      'Alternativa E, incorreta',
    ]);
  });

  it.each([
    ['TRUE_OR_FALSE', ['Alternativa C, correta', 'Alternativa E, incorreta']],
    ['MULTIPLE_CHOICE', ['Alternativa A, correta', 'Alternativa B, incorreta']],
    [undefined, ['Alternativa A, correta', 'Alternativa B, incorreta']],
  ])('a question of type %s letters "Certo" and "Errado" as the solve screen does', (type, names) => {
    // "Errado" is wrapped in a strong tag, so the lettering has to work from the text and not from
    // the raw HTML. With TRUE_OR_FALSE the letters are C and E, the initials of the words; with
    // another type, or none, they are A and B by position.
    const certoErrado = [
      { id: 'c', body: '<p>Certo</p>', correct: true, solution: { brief: 'sim' } },
      { id: 'e', body: '<p><strong>Errado</strong></p>', correct: false, solution: { brief: 'não' } },
    ];
    show(question({ brief: 'x' }, { alternatives: certoErrado, answer_type: type }));
    expect(
      screen.getAllByTestId('solution-alternative').map((row) => row.getAttribute('aria-label')),
    ).toEqual(names);
  });

  it('with only a video shows the video panel and no switch or answer box', () => {
    // The text solution is undefined here, so the video address alone keeps the question from
    // counting as empty.
    show(question(undefined, { solution_video_url: 'https://videos.exemplo/q-1.mp4' }));
    expect(screen.getByRole('button', { name: 'Solução em vídeo' })).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('solution-answer-box')).toBeNull();
    // Without a brief the explanations are the complete ones; the first alternative has none.
    expect(screen.getAllByTestId('solution-alternative-empty')).toHaveLength(1);
    expect(screen.getByText('completa B')).toBeTruthy();
  });

  it('reports every expansion of the statement, never a minimising', () => {
    const full = vi.fn();
    show(question({ brief: 'x' }), { full });
    // The button's name changes with each click, so every lookup also confirms the state left by
    // the previous one. Three clicks give two expansions and one minimising, hence the two
    // expected calls.
    fireEvent.click(screen.getByRole('button', { name: 'Ver enunciado completo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Minimizar enunciado' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ver enunciado completo' }));
    expect(full).toHaveBeenCalledTimes(2);
  });

  it('folds a panel from its header', () => {
    show(question({ brief: 'x' }));
    const header = screen.getByRole('button', { name: 'Solução em texto' });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('hides the author block when the author has no id', () => {
    // The name is filled in on purpose: it shows that the missing id alone hides the block.
    show(question({ brief: 'x', author_profile: { full_name: 'Sem Id' } }));
    expect(screen.queryByTestId('solution-author')).toBeNull();
  });

  it('offers only the web links of an author, icons drawn through img', () => {
    const link = vi.fn();
    show(
      question({
        brief: 'x',
        author_profile: {
          id: 'au-1',
          full_name: 'Rita Prado',
          social_networks: [
            {
              profile_social_network_url_path: 'https://rede.exemplo/rita',
              icon_url: 'https://cdn.exemplo/r.svg',
            },
            { profile_social_network_url_path: 'javascript:alert(1)', icon_url: 'https://cdn.exemplo/x.svg' },
            {
              profile_social_network_url_path: 'https://outra.exemplo/rita',
              icon_url: 'data:image/svg+xml,<svg/>',
            },
          ],
        },
      }),
      { link },
    );
    const author = screen.getByTestId('solution-author');
    const buttons = within(author).getAllByRole('button');
    // Of the three networks, the second drops out for its javascript address and the third for its
    // data: icon, although its own address is a web one. Both the link and the icon must be web
    // addresses.
    expect(buttons).toHaveLength(1);
    expect(buttons[0]!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.exemplo/r.svg');
    // The icon address ends in .svg, so this confirms that it is loaded as an image and not
    // inlined into the page as markup.
    expect(author.querySelector('svg')).toBeNull();
    fireEvent.click(buttons[0]!);
    expect(link).toHaveBeenCalledWith('https://rede.exemplo/rita');
  });
});

describe('openAuthorLink', () => {
  it.each([['javascript:alert(1)'], ['intent://x'], ['']])(
    'refuses %j with the launch error',
    async (address) => {
      const browser = new FakeExternalBrowser();
      await expect(openAuthorLink(browser, address)).rejects.toThrow(`Could not launch ${address}`);
      // The rejection alone would not show that nothing was opened first; the empty record does.
      expect(browser.opened).toEqual([]);
    },
  );

  it('opens a web address', async () => {
    const browser = new FakeExternalBrowser();
    await openAuthorLink(browser, 'https://rede.exemplo/rita');
    expect(browser.opened).toEqual(['https://rede.exemplo/rita']);
  });
});

describe('SolutionQuestionPresenter', () => {
  it('hands the stored size to the bound view and sends the two events by name', async () => {
    const sent: string[] = [];
    // The font stub has just the one method the repository calls, and the cast to never lets it
    // stand in for the full service. The analytics stub records the name as soon as it is called,
    // so the later assertion needs no wait.
    const repository = new SolutionQuestionRepository(
      { getFontStyle: async () => QuestionsFontSize.XLarge } as never,
      { sendEvent: async (event) => void sent.push(event.name) },
    );
    const presenter = new SolutionQuestionPresenter(repository);
    const view = { setCurrentFontStyle: vi.fn() };
    // Binding comes before the read, because the presenter skips the call when no view is bound.
    presenter.bind(view);
    // Awaited because the view is called after the stored size has resolved.
    await presenter.getCurrentFontStyle();
    expect(view.setCurrentFontStyle).toHaveBeenCalledWith(QuestionsFontSize.XLarge);
    presenter.didQuestionFastSolution(false);
    presenter.didQuestionFastSolution(true);
    presenter.didSeeFullEnunciation();
    // The order matters as much as the names: false must give the "desativar" event and true the
    // "ativar" one.
    expect(sent).toEqual([
      'desativar_solucao_rapida_da_questao',
      'ativar_solucao_rapida_da_questao',
      'ver_enunciado_completo',
    ]);
  });
});
