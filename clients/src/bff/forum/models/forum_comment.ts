import type { JsonReader } from '../../../json/json_reader';
import { field, recordTable } from '../../../json/record_table';
import { forumDate } from './forum_date';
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
    return table.fromJson(json);
  }

  static read(json: JsonReader): ForumComment {
    return table.read(json);
  }

  toJson(): Record<string, unknown> {
    return table.toJson(this);
  }
}

const table = recordTable<ForumComment>(
  {
    id: field.text('id'),
    threadId: field.text('thread_id'),
    author: field.record('author', Student),
    body: field.text('body'),
    likeCount: field.integer('like_count'),
    dislikeCount: field.integer('dislike_count'),
    createdAt: field.of('created_at', forumDate),
    hasReplies: field.bool('has_replies'),
    disliked: field.bool('disliked'),
    liked: field.bool('liked'),
  },
  (values) => new ForumComment(values),
  // Read only to be checked: a malformed value fails the reply although it is not kept.
  { checked: [field.text('mention_id'), field.of('updated_at', forumDate)] },
);
