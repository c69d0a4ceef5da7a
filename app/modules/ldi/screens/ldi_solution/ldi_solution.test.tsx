/*
 * Checks the two things made from a book's question: the lines of its topics sheet and the model
 * handed to the solution screen. Questions are parsed from JSON, then go through topicLines and
 * examLines, or through convertToQuestionModel. The line tests compare flat texts written by a
 * helper, while two other tests render the components and look at what reaches the page.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Question } from '@clients/bff/questions/models/question';
import { TypeScale } from '@design_system/v1/tokens/typography';
import { SolutionQuestionBody } from '../../../questions/screens/solution_question/components/solution_question_body';
import { renderWithWidgets } from '../../../../shared/widgets/testing/widgets_harness';
import { convertToQuestionModel } from './ldi_question_conversion';
import { QuestionTopicsBottomSheetContent } from './question_topics_bottom_sheet';
import { examLines, topicLines } from './question_topics';

/**
 * Writes a line as one text, with › after an entry that a separator follows. An undefined argument
 * stays undefined, which tells an absent section from an empty one.
 */
const written = (lines: { text: string; separated: boolean }[][] | undefined) =>
  lines?.map((line) => line.map(({ text, separated }) => (separated ? `${text} ›` : text)).join(' '));

describe('the topics sheet of a book question', () => {
  it.each([
    ['Direito[$$]Constitucional[$$]Princípios', 'Direito › Constitucional › Princípios'],
    ['Direito[$$]Órgão: NÃO SE APLICA[$$]Princípios', 'Direito › Princípios'],
    ['Português', 'Português'],
    ['Direito[$$][$$]Penal', 'Direito Penal'],
    ['Direito[$$]Penal[$$]', 'Direito › Penal'],
    [undefined, ''],
  ])('the topic path %s reads "%s"', (path, expected) => {
    // Direito[$$][$$]Penal splits into three segments with an empty one in the middle: that one is
    // left out, and Direito gets no separator because an empty entry follows it. A missing path
    // splits into one empty segment, so the topic still yields a line, with nothing in it.
    expect(written(topicLines(Question.fromJson({ topics: [{ path }] })))).toEqual([expected]);
  });

  it.each([
    ['no exams', [], undefined],
    ['exams whose catalogues are empty or missing', [{ catalogs: {} }, {}], undefined],
    [
      'an empty second name, an exam without parsed catalogues, a nameless catalogue',
      [
        {
          catalogs: { banca: 'x' },
          parsed_catalogs: { banca: { name: 'FCC' }, orgao: { name: '' }, cargo: { name: 'Juiz' } },
        },
        { catalogs: { banca: 'x' } },
        {
          catalogs: { a: 1 },
          parsed_catalogs: { a: { name: 'Cebraspe' }, b: { name: 'Não se aplica' }, c: {} },
        },
      ],
      ['FCC  › Juiz', '', 'Cebraspe'],
    ],
  ])('%s', (_name, exams, expected) => {
    // In the first exam the empty name keeps its place: FCC gets no separator before it, the empty
    // entry gets one before Juiz, and joining by spaces leaves two spaces in a row. The second
    // exam has no names, yet it still gets an empty line.
    expect(written(examLines(Question.fromJson({ exams })))).toEqual(expected);
  });

  it('always shows the topics title, and the exams only when some exam has catalogues', () => {
    renderWithWidgets(<QuestionTopicsBottomSheetContent question={Question.fromJson({ exams: [{}] })} />);
    const sheet = screen.getByTestId('ldi-question-topics-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Assuntos/Matérias' })).toBeTruthy();
    expect(within(sheet).queryByRole('heading', { name: 'Provas' })).toBeNull();
  });
});

describe('a book question opened in the solution screen', () => {
  it('keeps an absent statement absent and carries only the solution texts', () => {
    const converted = convertToQuestionModel(
      Question.fromJson({
        id: 'q-1',
        body: '<p>corpo</p>',
        solution_video_url: 'https://v.exemplo/1',
        solution: { complete: '<p>c</p>', brief: '<p>b</p>', author_profile: { full_name: 'Prof' } },
        alternatives: [{ id: 'a', body: 'A', correct: true, solution: { brief: 'ok' } }, { id: 'b' }],
      }),
    );
    expect(converted.statement).toBeUndefined();
    // An author carried over would make this comparison fail, so it also covers the dropped
    // author_profile.
    expect(converted.solution).toEqual({ complete: '<p>c</p>', brief: '<p>b</p>' });
    expect(converted.solutionVideoUrl).toBe('https://v.exemplo/1');
    expect(converted.alternatives.map((a) => [a.id, a.correct, a.solution?.brief])).toEqual([
      ['a', true, 'ok'],
      ['b', undefined, undefined],
    ]);
  });

  it.each([
    ['a true/false question, by its alternatives as the question shows them', 'TRUE_OR_FALSE', ['C', 'E']],
    ['a multiple-choice question, by counting', 'MULTIPLE_CHOICE', ['A', 'B']],
  ])('letters the alternatives of %s', (_case, answerType, letters) => {
    // Both rows convert the same two alternatives, so the letters can differ only through the
    // answer type that the conversion passes on.
    const converted = convertToQuestionModel(
      Question.fromJson({
        id: 'q-1',
        answer_type: answerType,
        alternatives: [
          { id: 'a', body: '<p>Certo</p>', correct: true },
          { id: 'b', body: '<p>Errado</p>', correct: false },
        ],
      }),
    );
    renderWithWidgets(
      <SolutionQuestionBody question={converted} quickSolution={false} typeScale={TypeScale.Medium} />,
    );
    expect(
      screen.getAllByTestId('solution-alternative').map((row) => row.getAttribute('aria-label')),
    ).toEqual([`Alternativa ${letters[0]}, correta`, `Alternativa ${letters[1]}, incorreta`]);
  });
});
