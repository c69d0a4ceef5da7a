/*
 * Checks how catalog names and topic paths are extracted from a question. The first group feeds
 * single exams to examNames, the second builds the whole bloc.
 */
import { Exam } from '@clients/bff/questions/models/exam';
import { Question } from '@clients/bff/questions/models/question';
import { Topic } from '@clients/bff/questions/models/topic';
import { describe, expect, it } from 'vitest';
import { QuestionDetailsBottomSheetBloc, examNames } from './question_details_bottomsheet_bloc';

describe('question details', () => {
  it.each([
    [{ banca: 'Cebraspe', orgao: { name: 'NÃO SE APLICA' }, ano: 2020, cargo: '' }, ['Cebraspe']],
    [{ orgao: { name: 7 }, cargo: { id: 'x' }, lista: ['a'] }, []],
    [{ orgao: { name: 'TRF 1' }, banca: 'FCC' }, ['TRF 1', 'FCC']],
  ])('exam catalogs %o give %o', (catalogs, names) => {
    // The number 7, the object without a name and the array all yield nothing, and "NÃO SE APLICA"
    // is dropped despite its capitals. The last row shows that catalog order is kept.
    expect(examNames(new Exam({ catalogs }))).toEqual(names);
  });

  it('keeps exams with names and topics with a path, split on the literal separator', () => {
    const bloc = new QuestionDetailsBottomSheetBloc(
      new Question({
        exams: [
          new Exam({ catalogs: { a: 'não se aplica' } }),
          new Exam({ catalogs: { b: 'Vunesp' } }),
          new Exam({}),
        ],
        topics: [
          new Topic({ path: 'Direito[$$]Constitucional[$$]Princípios' }),
          new Topic({ name: 'sem caminho' }),
          new Topic({ path: '' }),
          new Topic({ path: 'Português.*' }),
        ],
      }),
    );
    // One exam has just a "not applicable" name and another has no catalogs; both vanish instead
    // of leaving an empty line.
    expect(bloc.exams).toEqual([['Vunesp']]);
    // "Português.*" stays whole, which shows that the path is not treated as a pattern.
    expect(bloc.topics).toEqual([['Direito', 'Constitucional', 'Princípios'], [''], ['Português.*']]);
    expect(new QuestionDetailsBottomSheetBloc(new Question({})).state).toEqual({ exams: [], topics: [] });
  });
});
