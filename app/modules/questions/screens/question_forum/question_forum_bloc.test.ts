/*
 * Checks how a question's forum loads, is created by its first comment, and takes later comments
 * and replies. `QuestionFake` plays both the forum and the question service and records what is
 * sent, while `build` wires it to a started bloc and collects the toasts. The tests use fake
 * timers and run them out after building, so the initial load has settled before they act.
 */
import { Question } from '@clients/bff/questions/models/question';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comment, FakeForum } from '../../../common/screens/forum/testing/fake_forum';
import { QuestionForumBloc } from './question_forum_bloc';

/**
 * Records every post before doing anything else, so even a failed creation leaves its entry in
 * `posts`.
 */
class QuestionFake extends FakeForum {
  readonly posts: { path: string; body: string; link?: string }[] = [];
  forumIdToCreate: string | undefined = 'f-novo';
  failCreate = false;

  async createComment(forumId: string, body: string, link?: string) {
    this.posts.push({ path: `/forum/${forumId}/comment`, body, link });
    // Newest first: the stored comment goes to the front, so a reload would find it at the top.
    this.comments.unshift(comment('novo', { body }));
  }

  async createReplyComment(forumId: string, body: string, commentId: string, link?: string) {
    this.posts.push({ path: `/forum/${forumId}/comment/${commentId}/reply`, body, link });
  }

  /**
   * Returns the id of the new forum, which the bloc needs in order to load it. With
   * `forumIdToCreate` undefined the comment is stored but no id comes back, which the bloc treats
   * as a failure.
   */
  async createQuestionComment(questionId: string, body: string) {
    this.posts.push({ path: `/questions/question/${questionId}/comment`, body });
    if (this.failCreate) throw new Error('create failed');
    this.comments.unshift(comment('primeiro', { body }));
    return this.forumIdToCreate;
  }
}

/**
 * The returned `question` is the very object the bloc holds, so tests can see the forum id being
 * written into it.
 */
function build(json: Record<string, unknown>, fake = new QuestionFake(0)) {
  const toasts: string[] = [];
  const question = Question.fromJson(json);
  const bloc = new QuestionForumBloc(question, {
    forum: fake,
    questions: fake,
    toast: { showToast: async (_type, message) => void toasts.push(message) },
    studentId: async () => 'st-1',
    webUrl: 'https://app.exemplo/',
  });
  bloc.start();
  return { bloc, fake, toasts, question };
}

describe('QuestionForumBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a question without forum on the empty list, asking nothing', async () => {
    const { bloc, fake } = build({ id: 'q-7' });
    await vi.runAllTimersAsync();
    // Without a forum id there is no list to request, so no page may be asked for and loading must
    // end by itself.
    expect(fake.pages).toEqual([]);
    expect(bloc.comments).toEqual([]);
    expect(bloc.items).toBeUndefined();
    expect(bloc.isLoading).toBe(false);
  });

  it('creates the forum with the first comment, loads it, then posts later comments with the link', async () => {
    const { bloc, fake, question } = build({ id: 'q-7' });
    await vi.runAllTimersAsync();
    bloc.commentController.text = 'Primeiro!';
    await bloc.submitComment();
    expect(fake.posts[0]).toEqual({ path: '/questions/question/q-7/comment', body: 'Primeiro!' });
    // From here on the question has a forum, which is why the second comment takes the `/forum/`
    // route and the first did not.
    expect(question.forumId).toBe('f-novo');
    // The first page request happens only after creation; opening the screen made none.
    expect(fake.pages).toEqual([1]);
    expect(bloc.items?.map((row) => row.comment.body)).toEqual(['Primeiro!']);
    bloc.commentController.text = 'Segundo';
    await bloc.submitComment();
    expect(fake.posts[1]).toEqual({
      path: '/forum/f-novo/comment',
      body: 'Segundo',
      link: 'https://app.exemplo//questoes/q-7',
    });
  });

  it.each([
    ['the request fails', { id: 'q-7' }, (fake: QuestionFake) => (fake.failCreate = true)],
    ['the reply has no forum id', { id: 'q-7' }, (fake: QuestionFake) => (fake.forumIdToCreate = undefined)],
    ['the question has no id', {}, () => {}],
  ])('keeps the text and shows one toast when %s', async (_name, json, setUp) => {
    // Made here rather than in `build`, so that `setUp` can change it before the bloc starts. In
    // the case without an id the bloc throws before it calls the service at all.
    const fake = new QuestionFake(0);
    setUp(fake);
    const { bloc, toasts, question } = build(json, fake);
    await vi.runAllTimersAsync();
    bloc.commentController.text = 'Primeiro!';
    await bloc.submitComment();
    // The text survives so that the student can send it again.
    expect(bloc.commentController.text).toBe('Primeiro!');
    expect(toasts).toEqual(['Não foi possível enviar o comentário']);
    expect(question.forumId).toBeUndefined();
    expect(bloc.isLoading).toBe(false);
  });

  it('pages a question that has a forum five at a time, and replies with the link', async () => {
    const { bloc, fake } = build({ id: 'q-7', forum_id: 'f-1' }, new QuestionFake(7));
    await vi.runAllTimersAsync();
    expect(fake.pages).toEqual([1]);
    expect(bloc.comments).toHaveLength(5);
    // Nothing is typed after choosing the comment: the body expected below is just the mention
    // that `replyTo` put in the field, with its trailing space.
    bloc.replyTo(bloc.items![0]!);
    await bloc.submitComment();
    expect(fake.posts).toEqual([
      { path: '/forum/f-1/comment/c1/reply', body: '@Aluno c1 ', link: 'https://app.exemplo//questoes/q-7' },
    ]);
  });

  // An absent id must give no link at all, not one ending in "undefined".
  it('has no link for a question without id', () => {
    expect(build({}).bloc.contentLink).toBeUndefined();
  });
});
