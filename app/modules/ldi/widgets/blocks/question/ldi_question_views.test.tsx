/*
 * Tests the solve view and the preview card through what a student can see and press. The solve
 * tests run a real SolveQuestionBloc whose answer callback is scripted per test, so a click
 * travels through the bloc and comes back as labels, shares and notices. Buttons are found by
 * their accessible names, which change once a verdict is in. The card tests check which solutions
 * earn a pill and that answering reports the question's id.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LDIContentMode, LDIViewContentMode } from '@clients/bff/ldi/models/ldi_enums';
import { Question } from '@clients/bff/questions/models/question';
import { UserSolution } from '@clients/bff/questions/models/user_solution';
import { renderWithWidgets } from '../../../../../shared/widgets/testing/widgets_harness';
import type { LDIAnswerOutcome } from '../../../blocs/ldi_questions_bloc/ldi_question_verdict';
import { LDIQuestionsStrings } from '../../../blocs/ldi_questions_bloc/ldi_questions_strings';
import { SolveQuestionBloc } from '../../../blocs/ldi_questions_bloc/solve_question_bloc';
import { QuestionPreviewCard } from './ldi_question_block_widget';
import { LDIQuestionSolveView } from './ldi_question_solve_page';

/**
 * The markup is deliberate: the first text sits inside a strong tag and the second begins with an
 * HTML entity, so the letters C and É come out right only if tags are dropped and entities
 * decoded. The flags name a1 as correct, which the verdict test below contradicts on purpose.
 */
const trueOrFalse = Question.fromJson({
  id: 'q-001',
  answer_type: 'TRUE_OR_FALSE',
  statement: '<p>A soberania é fundamento da República.</p>',
  alternatives: [
    { id: 'a1', body: '<p><strong>Certo</strong></p>', correct: true, answer_percentage: 70 },
    { id: 'a2', body: '<p>&Eacute;rrado, <em>pois</em> não</p>', correct: false, answer_percentage: 30 },
  ],
});

/**
 * Renders the view with a bloc that answers with the given reply. Passing a solution starts it
 * from a recorded answer.
 */
function solve(reply: () => Promise<LDIAnswerOutcome>, solution?: UserSolution) {
  const screenActions = { openQuestionTopics: vi.fn(), openQuestionSolution: vi.fn(), goBack: vi.fn() };
  const bloc = new SolveQuestionBloc(trueOrFalse, vi.fn(reply), screenActions, solution);
  renderWithWidgets(
    <LDIQuestionSolveView
      bloc={bloc}
      selectionOptions={{
        start: 0,
        end: 1,
        blockId: 'b-1',
        contentMode: LDIContentMode.equalContent,
        viewMode: LDIViewContentMode.complete,
      }}
    />,
  );
  return { bloc, screenActions };
}

/**
 * Callers match by the start of the name, because a verdict adds an ending such as ", correta" to
 * the label.
 */
const alternative = (name: RegExp) => screen.getByRole('button', { name });

describe('the solve page of a book question', () => {
  it('letters a true-or-false question by the text of its alternatives, not their markup', () => {
    // The reply is never asked for here, since nothing is confirmed.
    solve(async () => ({ kind: 'failed' }));
    const group = screen.getByRole('group', { name: 'Alternativas' });
    expect(within(group).getByRole('button', { name: 'Alternativa C' })).toBeTruthy();
    expect(within(group).getByRole('button', { name: 'Alternativa É' })).toBeTruthy();
  });

  it('shows the server’s verdict, not the question’s flags, with the offline notice', async () => {
    // Says a2 is right although the fixture flags it as wrong, so the expectations pass only if
    // the server's word wins.
    const verdict = new UserSolution({ isCorrect: true, selectedAlternativeId: 'a2' });
    // Checked but with sent false: the verdict is shown and the notice says the answer was not
    // sent.
    solve(async () => ({ kind: 'checked', solution: verdict, sent: false }));
    const answer = screen.getByRole('button', { name: 'Responder' }) as HTMLButtonElement;
    // Nothing is selected yet, so there is nothing to confirm.
    expect(answer.disabled).toBe(true);
    fireEvent.click(alternative(/^Alternativa É/));
    fireEvent.click(answer);
    // The reply is a promise, so this waits for the redraw; the checks after it can then be
    // immediate.
    expect(await screen.findByRole('button', { name: 'Alternativa É, correta' })).toBeTruthy();
    // An alternative that is neither correct nor chosen keeps its plain label and is not called
    // wrong.
    expect(alternative(/^Alternativa C/).getAttribute('aria-label')).toBe('Alternativa C');
    expect(screen.getByRole('status').textContent).toBe(LDIQuestionsStrings.notSentNotice);
    expect(screen.getAllByTestId('answer-share').map((pill) => pill.textContent)).toEqual(['70%', '30%']);
    expect((screen.getByRole('button', { name: 'Responder' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('says the answer could not be checked and lets it be answered again', async () => {
    solve(async () => ({ kind: 'unchecked', offline: true }));
    fireEvent.click(alternative(/^Alternativa C/));
    fireEvent.click(screen.getByRole('button', { name: 'Responder' }));
    expect((await screen.findByRole('status')).textContent).toBe(LDIQuestionsStrings.uncheckedNotice);
    expect(screen.queryByTestId('answer-share')).toBeNull();
    // With no verdict the selection can be confirmed again, unlike after a checked answer, where
    // the button stays disabled.
    expect((screen.getByRole('button', { name: 'Responder' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens answered from a recorded answer and passes its tools on', () => {
    const { screenActions } = solve(
      async () => ({ kind: 'failed' }),
      new UserSolution({ isCorrect: false, selectedAlternativeId: 'a2', correctAlternativeId: 'a1' }),
    );
    expect(alternative(/^Alternativa C/).getAttribute('aria-label')).toBe('Alternativa C, correta');
    expect(alternative(/^Alternativa É/).getAttribute('aria-label')).toBe('Alternativa É, errada');
    fireEvent.click(screen.getByRole('button', { name: 'Assuntos e provas da questão' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ver solução' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screenActions.openQuestionTopics).toHaveBeenCalledWith(trueOrFalse);
    expect(screenActions.openQuestionSolution).toHaveBeenCalledWith(trueOrFalse);
    expect(screenActions.goBack).toHaveBeenCalled();
  });
});

describe('the question card', () => {
  it.each([
    [new UserSolution({ isCorrect: true, selectedAlternativeId: 'a1' }), 'Certa'],
    [new UserSolution({ isCorrect: false }), 'Errada'],
    [new UserSolution({ isCorrect: false, selectedAlternativeId: '' }), undefined],
    [new UserSolution({ selectedAlternativeId: 'a1' }), undefined],
    [undefined, undefined],
  ])('a solution %o shows the pill %s', (solution, pill) => {
    const onAnswer = vi.fn();
    renderWithWidgets(
      <QuestionPreviewCard
        questionId="q-001"
        statement="<p>Enunciado<script>x()</script></p>"
        solution={solution}
        onAnswer={onAnswer}
      />,
    );
    const card = screen.getByRole('article', { name: 'Questão q-001' });
    // Picks the matcher by whether the row expects a pill. With neither text on the card both
    // queries give null, which is what toBeNull needs.
    expect(within(card).queryByText('Certa') ?? within(card).queryByText('Errada'))[
      pill ? 'toBeTruthy' : 'toBeNull'
    ]();
    // The check above accepts either text, so this one pins down which of the two it was.
    if (pill) expect(within(card).getByText(pill)).toBeTruthy();
    // The statement is rendered as HTML, and its script element must not reach the page.
    expect(card.querySelector('script')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Responder' }));
    expect(onAnswer).toHaveBeenCalledWith('q-001');
  });
});
