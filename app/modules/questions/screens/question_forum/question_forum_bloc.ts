import type { ForumService } from '@clients/bff/forum/services/forum_service';
import type { Question } from '@clients/bff/questions/models/question';
import type { QuestionServiceV2 } from '@clients/bff/questions/services/question_service_v2';
import type { ForumBlocDependencies, ForumRequests } from '../../../common/face';
import { ForumBloc } from '../../../common/face';

export interface QuestionForumDependencies extends Omit<ForumBlocDependencies, 'forum'> {
  forum: ForumRequests & Pick<ForumService, 'createComment' | 'createReplyComment'>;
  questions: Pick<QuestionServiceV2, 'createQuestionComment'>;
  /** The edition's web address; it ends in "/". */
  webUrl: string;
}

/** The students' forum of one question; a question without a forum gets one with its first comment. */
export class QuestionForumBloc extends ForumBloc {
  constructor(
    readonly question: Question,
    private readonly questionDeps: QuestionForumDependencies,
  ) {
    super(questionDeps);
  }

  get forumID(): string | undefined {
    return this.question.forumId;
  }

  /**
   * The web address already ends in "/", so the link carries two slashes before "questoes": it is
   * sent as it has always been built, since the server may match links by their text.
   */
  get contentLink(): string | undefined {
    const id = this.question.id;
    return id === undefined ? undefined : `${this.questionDeps.webUrl}/questoes/${encodeURIComponent(id)}`;
  }

  /** A question without a forum gets one with its first comment. */
  protected async postComment(text: string): Promise<void> {
    const forumID = this.forumID;
    if (forumID !== undefined) return this.questionDeps.forum.createComment(forumID, text, this.contentLink);
    const questionId = this.question.id;
    if (questionId === undefined) throw new Error('The question has no id');
    const forumId = await this.questionDeps.questions.createQuestionComment(questionId, text);
    if (forumId === undefined) throw new Error('The reply gave no forum id');
    // Written into the caller's record too, so that reopening the forum finds it.
    Object.assign(this.question, { forumId });
  }

  protected postReply(text: string, commentId: string): Promise<void> {
    return this.questionDeps.forum.createReplyComment(
      this.requireForumId(),
      text,
      commentId,
      this.contentLink,
    );
  }

  private requireForumId(): string {
    const id = this.forumID;
    if (id === undefined) throw new Error('The question has no forum');
    return id;
  }

  override async initialLoad(): Promise<void> {
    if (this.forumID !== undefined) return super.initialLoad();
    // Nothing to ask for: the view shows the empty forum with its composer.
    this.comments = [];
    this.notify();
  }
}
