import { Question as ApiQuestion } from '@clients/bff/questions/models/question';
import { describe, expect, it } from 'vitest';
import { Exam as ApiExam } from '@clients/bff/questions/models/exam';
import { Topic as ApiTopic } from '@clients/bff/questions/models/topic';
import { Exam } from './exam';
import { Question } from './question';
import { Solved } from './solved';
import { Topic } from './topic';

const api = (json: Record<string, unknown>) => ApiQuestion.fromJson({ id: 'q-1', ...json });

describe('Question.fromClient', () => {
  it.each([
    ['an absent statement falls back to the body', { body: '<p>corpo</p>' }, '<p>corpo</p>'],
    ['an empty statement is kept', { statement: '', body: '<p>corpo</p>' }, ''],
    ['a statement wins over the body', { statement: '<p>s</p>', body: '<p>b</p>' }, '<p>s</p>'],
  ])('%s', (_name, json, statement) => {
    expect(Question.fromClient(api(json)).statement).toBe(statement);
  });

  it('gives an empty list and an empty solution for a bare question', () => {
    const question = Question.fromClient(api({}));
    expect(question.alternatives).toEqual([]);
    expect(question.solution).toBeDefined();
    expect(question.solution).toMatchObject({
      complete: undefined,
      brief: undefined,
      authorProfile: undefined,
    });
  });

  it('copies raw texts, alternatives in order, and an author without id', () => {
    const question = Question.fromClient(
      api({
        solution_video_url: 'https://videos.exemplo/q-1.mp4',
        solution: {
          complete: '<b>c</b>',
          sanitized_complete: 'c',
          brief: 'b',
          author_profile: { full_name: 'Rita' },
        },
        alternatives: [
          { id: 'a', body: 'A', correct: false, answer_percentage: 10 },
          { id: 'b', body: 'B', correct: true, solution: { brief: 'porque' } },
        ],
      }),
    );
    expect(question.solutionVideoUrl).toBe('https://videos.exemplo/q-1.mp4');
    expect(question.solution).toMatchObject({ complete: '<b>c</b>', brief: 'b' });
    expect(question.solution?.authorProfile).toMatchObject({
      id: undefined,
      fullName: 'Rita',
      socialNetworks: undefined,
    });
    expect(question.alternatives.map((a) => [a.id, a.correct, a.solution?.brief])).toEqual([
      ['a', false, undefined],
      ['b', true, 'porque'],
    ]);
    expect(question.alternatives[0]?.solution).toBeDefined();
  });

  it.each([
    ['absent list', undefined, undefined],
    ['empty list', [], []],
    [
      'entries',
      [
        {
          name: 'rede',
          profile_social_network_url_path: 'https://rede.exemplo/rita',
          icon_url: 'https://x/i.svg',
        },
      ],
      [{ profileSocialNetworkUrlPath: 'https://rede.exemplo/rita', iconUrl: 'https://x/i.svg' }],
    ],
  ])('keeps the social networks of an author: %s', (_name, networks, expected) => {
    const question = Question.fromClient(
      api({ solution: { author_profile: { id: 'au-1', social_networks: networks } } }),
    );
    const kept = question.solution?.authorProfile?.socialNetworks;
    expect(kept === undefined ? undefined : kept.map((n) => ({ ...n }))).toEqual(expected);
  });
});

describe('the topic, exam and answered-question records', () => {
  it('copy only the id, name and count of a topic, and only the id of an exam', () => {
    const topic = Topic.fromClient(
      ApiTopic.fromJson({
        id: 't-1',
        name: 'Crase',
        count: 12,
        path: 'Português[$$]Crase',
        has_children: true,
        nodes: [{ id: 't-2', name: 'Casos' }],
      }),
    );
    expect(topic).toBeInstanceOf(Topic);
    expect({ ...topic }).toEqual({ id: 't-1', name: 'Crase', count: 12 });
    const exam = Exam.fromClient(ApiExam.fromJson({ id: 'e-1', year: 2024, number: 3, catalogs: { banca: 'X' } }));
    expect(exam).toBeInstanceOf(Exam);
    expect({ ...exam }).toEqual({ id: 'e-1' });
  });

  it('leave absent what the bank leaves absent', () => {
    expect({ ...Topic.fromClient(ApiTopic.fromJson({})) }).toEqual({ id: undefined, name: undefined, count: undefined });
    expect({ ...Exam.fromClient(ApiExam.fromJson({})) }).toEqual({ id: undefined });
  });

  it('keep none of them in the question, and an answer is a record with no fields', () => {
    const question = Question.fromClient(
      api({ topics: [{ id: 't-1', name: 'Crase' }], exams: [{ id: 'e-1' }], user_solution: { alternative_id: 'a' } }),
    );
    for (const kept of ['topics', 'exams', 'solved']) expect(Object.keys(question)).not.toContain(kept);
    expect(Object.keys(new Solved())).toEqual([]);
  });
});
