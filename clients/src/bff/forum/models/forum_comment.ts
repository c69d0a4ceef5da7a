import { JsonReader, JsonWrite } from '../../../json/json_reader';
import { readForumDate } from './forum_date';
import { Student } from './student';

/** One comment or reply. */
export class ForumComment {
  readonly id?: string;
  readonly threadId?: string;
  readonly author?: Student;
  readonly body?: string;
  // The reaction fields change in place, so that a screen can show a reaction before its request returns.
  likeCount?: number;
  dislikeCount?: number;
  readonly createdAt?: Date;
  /** Replies exist and are fetched with `getThread`. */
  readonly hasReplies?: boolean;
  disliked?: boolean;
  liked?: boolean;

  constructor(fields: Partial<Omit<ForumComment, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ForumComment {
    return ForumComment.read(JsonReader.of(json));
  }

  static read(json: JsonReader): ForumComment {
    const date = (key: string) => {
      const value = json.value(key);
      return value.isNull ? undefined : readForumDate(value);
    };
    // Read only to be checked: a malformed value fails the reply although it is not kept.
    json.string('mention_id');
    date('updated_at');
    return new ForumComment({
      id: json.string('id'),
      threadId: json.string('thread_id'),
      author: json.object('author', Student.read),
      body: json.string('body'),
      likeCount: json.integer('like_count'),
      dislikeCount: json.integer('dislike_count'),
      createdAt: date('created_at'),
      hasReplies: json.bool('has_replies'),
      disliked: json.bool('disliked'),
      liked: json.bool('liked'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: JsonWrite.orNull(this.id),
      thread_id: JsonWrite.orNull(this.threadId),
      author: JsonWrite.object(this.author, (a) => a.toJson()),
      body: JsonWrite.orNull(this.body),
      like_count: JsonWrite.orNull(this.likeCount),
      dislike_count: JsonWrite.orNull(this.dislikeCount),
      created_at: JsonWrite.date(this.createdAt),
      has_replies: JsonWrite.orNull(this.hasReplies),
      disliked: JsonWrite.orNull(this.disliked),
      liked: JsonWrite.orNull(this.liked),
    };
  }
}
