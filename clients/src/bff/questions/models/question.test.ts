import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../json/json_reader';
import { Exam, ParsedCatalog } from './exam';
import { Question } from './question';
import { QuestionAnswerType, QuestionAnswerTypeValue } from './question_answer_type';
import { NotebookStats, QuestionList, TopicList } from './question_lists';
import { Topic } from './topic';

const write = (record: { toJson(): unknown }) =>
  JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;

describe('question records', () => {
  it('reads a question without keys with every field absent, written as fifteen nulls in order', () => {
    const written = write(Question.fromJson({}));
    expect(Object.keys(written)).toEqual([
      'answer_type',
      'id',
      'labels',
      'statement',
      'body',
      'alternatives',
      'topics',
      'exams',
      'user_solution',
      'solution',
      'forum_id',
      'has_video_solution',
      'solution_video_url',
      'selected_alternative_id',
      'correct_alternative_id',
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['MULTIPLE_CHOICE', QuestionAnswerType.multipleChoice, 'MULTIPLE_CHOICE'],
    ['TRUE_OR_FALSE', QuestionAnswerType.trueOrFalse, 'TRUE_OR_FALSE'],
    ['PIECE', QuestionAnswerType.piece, 'PIECE'],
    ['DISCURSIVE', QuestionAnswerType.discursive, 'DISCURSIVE'],
    ['unknown', QuestionAnswerType.unknown, 'unknown'],
    ['ESSAY', QuestionAnswerType.unknown, 'unknown'],
    ['multiple_choice', QuestionAnswerType.unknown, 'unknown'],
    [3, QuestionAnswerType.unknown, 'unknown'],
    [{}, QuestionAnswerType.unknown, 'unknown'],
    [null, undefined, null],
  ])('reads the answer type %j', (answerType, type, written) => {
    const question = Question.fromJson({ answer_type: answerType });
    expect(question.answerType).toBe(type);
    expect(write(question).answer_type).toBe(written);
  });

  it('names answer types by their wire texts and text forms', () => {
    expect(QuestionAnswerTypeValue.value(QuestionAnswerType.trueOrFalse)).toBe('TRUE_OR_FALSE');
    expect(QuestionAnswerTypeValue.toText(QuestionAnswerType.piece)).toBe('QuestionAnswerType.piece');
  });

  it.each([
    ['a text', 'q-1', 'q-1'],
    ['a number', 57, '57'],
    ['a flag', true, 'true'],
  ])('takes %s as the question id and writes it as text', (_name, id, text) => {
    const question = Question.fromJson({ id });
    expect(question.id).toBe(text);
    expect(write(question).id).toBe(text);
  });

  it('keeps labels, writing an empty list as an empty list', () => {
    expect(write(Question.fromJson({ labels: [] })).labels).toEqual([]);
  });

  it.each([
    ['a label that is no text', { labels: [1] }, '$.labels[0]: expected a text'],
    ['a statement that is no text', { statement: 1 }, '$.statement: expected a text'],
    ['alternatives that are no list', { alternatives: {} }, '$.alternatives: expected a list'],
    ['an alternative that is no object', { alternatives: ['a'] }, '$.alternatives[0]: expected an object'],
    [
      'a fraction of answers',
      { alternatives: [{ answer_percentage: 12.5 }] },
      '$.alternatives[0].answer_percentage: expected an integer',
    ],
    ['a flag as text', { has_video_solution: 'sim' }, '$.has_video_solution: expected true or false'],
    ['catalogs that are no object', { exams: [{ catalogs: [] }] }, '$.exams[0].catalogs: expected an object'],
    [
      'a catalogue entry that is no object',
      { exams: [{ parsed_catalogs: { board: 'fgv' } }] },
      '$.exams[0].parsed_catalogs.board: expected an object',
    ],
    [
      'a deep author failure',
      { solution: { author_profile: { social_networks: [{ icon_url: 2 }] } } },
      '$.solution.author_profile.social_networks[0].icon_url',
    ],
    ['a topic count as text', { topics: [{ nodes: [{ count: '3' }] }] }, '$.topics[0].nodes[0].count'],
  ])('fails the whole question on %s', (_name, json, message) => {
    expect(() => Question.fromJson(json)).toThrow(JsonFormatError);
    expect(() => Question.fromJson(json)).toThrow(message);
  });

  it('writes the catalogs of an exam back exactly, and reads its parsed catalogues by key', () => {
    const catalogs = { institution_id: 'tjsp', board: { name: 'FGV', codes: [1, [2.5, null], { a: true }] } };
    const exam = Exam.fromJson({
      catalogs,
      parsed_catalogs: { board: { id: 'fgv', name: 'FGV', extra: 1 } },
    });
    expect(exam.parsedCatalogs).toEqual(new Map([['board', new ParsedCatalog({ id: 'fgv', name: 'FGV' })]]));
    const written = write(exam);
    expect(JSON.stringify(written.catalogs)).toBe(JSON.stringify(catalogs));
    expect(written.parsed_catalogs).toEqual({ board: { id: 'fgv', name: 'FGV' } });
  });

  it('keeps topics three levels deep through a write and a read', () => {
    const json = {
      id: 'a',
      nodes: [{ id: 'b', path: 'a[$$]b', nodes: [{ id: 'c', path: 'a[$$]b[$$]c', count: 3, nodes: [] }] }],
    };
    const topic = Topic.fromJson(json);
    expect(Topic.fromJson(write(topic))).toStrictEqual(topic);
    expect(topic.nodes![0]!.nodes![0]!.count).toBe(3);
    expect(Object.keys(write(topic))).toEqual([
      'id',
      'name',
      'path',
      'has_children',
      'is_master',
      'count',
      'nodes',
    ]);
  });

  it('reads a page of questions, a topic list and answer statistics', () => {
    const page = QuestionList.fromJson({
      data: [{ id: 1 }],
      pagination: { page: 2, per_page: 20, total: 41 },
    });
    expect([page.data![0]!.id, page.pagination?.total]).toEqual(['1', 41]);
    expect(TopicList.fromJson({ topics: [{ id: 't' }] }).topics![0]!.id).toBe('t');
    expect(() => TopicList.fromJson({ pagination: { page: 'um' } })).toThrow('$.pagination.page');
    const stats = NotebookStats.fromJson({ correct_answers: 3, wrong_answers: 0 });
    expect([stats.correctAnswers, stats.wrongAnswers]).toEqual([3, 0]);
  });
});
