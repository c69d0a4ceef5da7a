import { Alternative } from '@clients/bff/questions/models/alternative';
import { Question } from '@clients/bff/questions/models/question';
import { QuestionAnswerType } from '@clients/bff/questions/models/question_answer_type';
import { QuestionList } from '@clients/bff/questions/models/question_lists';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { Pagination } from '@clients/bff/common/pagination';
import { TTheme } from '@design_system/theme/t_theme';
import { TTypeScale } from '@design_system/v2/tokens/typography';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { QuestionsTextScaleBloc } from '../../blocs/questions_text_scale_bloc';
import { alternativeBoxColors, answerShareFraction } from './question_alternative';
import type { SolveQuestionsScreen } from './solve_questions_base_bloc';
import { SolveQuestionsView } from './solve_questions_base_view';
import { SolveQuestionsFromSearchBloc } from './solve_questions_from_search_bloc';

// Ionic's draggable rows need a layout and their style sheets, which jsdom does not give them (it
// would take Ionic's hidden pane over the row's own rule): here the rows stay plain blocks, their
// actions the buttons after them, as the swipe rows' own tests take them.
vi.mock('@design_system/v2/components/swipe/swipe_elements', () => ({
  defineSwipeElements: () => undefined,
}));

const questions = [
  new Question({
    id: 'q1',
    answerType: QuestionAnswerType.multipleChoice,
    statement: '<p>Qual é a capital?</p>',
    alternatives: [
      new Alternative({ id: 'a', body: '<p>Brasília</p>', answerPercentage: 70 }),
      new Alternative({ id: 'b', body: '<p>Rio</p>', answerPercentage: 30 }),
      new Alternative({ id: 'c', body: '<p>Recife</p>' }),
    ],
  }),
  new Question({
    id: 'q2',
    answerType: QuestionAnswerType.discursive,
    body: '<p>Explique.</p>',
    alternatives: [],
  }),
];

function setUp(answer: UserSolution) {
  const screenPort: SolveQuestionsScreen = {
    showTutorial: () => Promise.resolve(),
    showQuestionList: () => Promise.resolve(undefined),
    showQuestionDetails: () => Promise.resolve(),
    confirm: () => Promise.resolve(false),
    openSolution: vi.fn(),
    openComments: vi.fn(),
    addToNotebook: vi.fn(),
    share: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
  };
  const answerQuestion = vi.fn(() => Promise.resolve(answer));
  const bloc = new SolveQuestionsFromSearchBloc(
    {
      screen: screenPort,
      tutorialFlag: {
        isTutorialFirstAccess: () => Promise.resolve(false),
        setTutorialFirstAccess: () => Promise.resolve(),
      },
      webApplicationBaseUrl: () => 'https://app.exemplo',
      reportError: vi.fn(),
    },
    {
      searchQuestions: () =>
        Promise.resolve(new QuestionList({ data: questions, pagination: new Pagination(1, 20, 2) })),
      answerQuestion,
    },
    [],
    [],
  );
  const values = new Map<string, string>();
  const textScale = new QuestionsTextScaleBloc(
    { read: (k) => Promise.resolve(values.get(k)), write: (k, v) => Promise.resolve(void values.set(k, v)) },
    vi.fn(),
  );
  renderWithWidgets(<SolveQuestionsView bloc={bloc} textScale={textScale} onBack={vi.fn()} />);
  return { bloc, answerQuestion, screenPort, values };
}

const alternatives = () => screen.getAllByTestId('question-alternative');

describe('SolveQuestionsView', () => {
  it('picks, strikes out and answers, then shows the verdict and the answer shares', async () => {
    const user = userEvent.setup();
    const { bloc, answerQuestion, screenPort } = setUp(
      new UserSolution({ isCorrect: false, selectedAlternativeId: 'b', correctAlternativeId: 'a' }),
    );
    // Drawn before the bloc is started, as the container draws it: the skeleton, never an empty question.
    expect(screen.getByTestId('solve-questions-skeleton')).toBeTruthy();
    expect(screen.queryByText('Questão 1')).toBeNull();
    await act(() => bloc.start());
    expect(screen.getByText('Questão 1')).toBeTruthy();
    expect(screen.getByTestId('question-counter').textContent).toBe('1 de 2');
    const answer = screen.getByRole('button', { name: 'Responder' });
    expect(screen.getByRole('button', { name: 'Questão anterior' }).hasAttribute('disabled')).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Alternativa C' }));
    expect(alternatives()[2]!.dataset['selected']).toBe('true');
    await user.click(screen.getByRole('button', { name: 'Descartar alternativa C' }));
    expect(alternatives()[2]!.dataset['struckOut']).toBe('true');
    expect(alternatives()[2]!.dataset['selected']).toBe('false');
    // A struck-out alternative takes no pick.
    await user.click(screen.getByRole('button', { name: 'Alternativa C' }));
    expect(alternatives()[2]!.dataset['selected']).toBe('false');
    expect(screen.queryAllByTestId('answer-share')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Alternativa B' }));
    await user.click(answer);
    expect(answerQuestion).toHaveBeenCalledWith('b', 'q1');
    await waitFor(() =>
      expect(alternatives().map((a) => a.dataset['verdict'])).toEqual(['true', 'false', 'false']),
    );
    expect(screen.getByRole('button', { name: 'Alternativa B, errada' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Resposta errada' })).toBeTruthy();
    expect(screen.getAllByTestId('answer-share').map((s) => s.textContent)).toEqual(['70%', '30%']);
    expect(screen.queryByRole('button', { name: /Descartar/ })).toBeNull();
    expect(screenPort.showToast).toHaveBeenCalledWith(
      expect.anything(),
      'Resposta errada! Alternativa correta: A',
    );
  });

  it('moves to a discursive question with its tag and changes the text size', async () => {
    const user = userEvent.setup();
    const { bloc, values } = setUp(new UserSolution({}));
    await act(() => bloc.start());
    await user.click(screen.getByRole('button', { name: 'Próxima questão' }));
    expect(screen.getByText('Questão 2')).toBeTruthy();
    expect(screen.getByText('DISCURSIVA')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Próxima questão' }).hasAttribute('disabled')).toBe(true);
    const toolbar = screen.getByRole('toolbar');
    await user.click(within(toolbar).getByRole('button', { name: 'Diminuir o texto' }));
    expect(screen.getByTestId('question-body').dataset['textScale']).toBe(TTypeScale.Small);
    expect(within(toolbar).getByRole('button', { name: 'Diminuir o texto' }).hasAttribute('disabled')).toBe(
      true,
    );
    expect(values.get('currentFontSize')).toBe('Small');
  });
});

describe('QuestionAlternativeWidget rules', () => {
  it.each([
    [150, 1],
    [-5, 0],
    [40, 0.4],
  ])('a share of %s fills %s of the bar', (percentage, fraction) => {
    expect(answerShareFraction(percentage)).toBe(fraction);
  });

  const light = TTheme.alvora(false);
  it.each([
    [{ verdict: true, selected: false }, light.green.shade300],
    [{ verdict: false, selected: true }, light.red.shade400],
    [{ verdict: undefined, selected: true }, light.primary.shade300],
    [{ verdict: false, selected: false }, light.grey.shade000],
  ])('%o fills the box with %s', (state, fill) => {
    expect(alternativeBoxColors(light, state).fill).toBe(fill);
  });
});
