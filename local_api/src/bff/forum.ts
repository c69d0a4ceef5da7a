import type { Context, Hono } from 'hono';
import { bffError, data, jsonBody, pageOf } from '../core/envelope';
import type { LocalApiState } from '../core/local_api_state';
import { accountsData } from '../accounts/sample_students';
import type { Env } from '../core/middleware';
import { commentField, objectBody, textField } from '../core/request_checks';
import { withStudent } from '../core/middleware';
import type { SampleComment } from './data/forum';
import { sampleComments } from './data/forum';
import { withFileHost } from './static_files';

interface ForumState {
  comments: SampleComment[];
  /** "like" or "dislike" per student and comment. */
  reactions: Map<string, 'like' | 'dislike'>;
  created: number;
}

function forumState(state: LocalApiState): ForumState {
  return state.area<ForumState>('forum', () => ({
    comments: sampleComments(),
    reactions: new Map(),
    created: 0,
  }));
}

/** The signed-in student as their comments show them; a token of no sample account signs as "Estudante". */
function authorOf(state: LocalApiState, userId: string): SampleComment['author'] {
  const student = accountsData(state).students.find((s) => s.id === userId);
  return { id: userId, name: student?.fullName ?? 'Estudante', image_url: student?.avatarUrl ?? null };
}

/**
 * Adds a comment, or a reply to `parent`, to a forum. The book and question forums write through
 * this too, so every forum reads back what any of them wrote.
 */
export function addForumComment(
  state: LocalApiState,
  comment: { forumId: string; userId: string; body: string; parent?: SampleComment },
): void {
  const forum = forumState(state);
  const n = ++forum.created;
  const now = new Date().toISOString();
  const { forumId, userId, body, parent } = comment;
  forum.comments.unshift({
    id: `cm-novo-${n}`,
    forumId,
    // A reply joins the thread of the top-level comment it belongs to.
    thread_id: parent ? (parent.thread_id ?? parent.id) : null,
    parentId: parent?.id,
    mention_id: parent?.id ?? null,
    // The author is whoever the token belongs to, never a name the client sends.
    author: authorOf(state, userId),
    body,
    like_count: 0,
    dislike_count: 0,
    created_at: now,
    updated_at: now,
  });
}

/** The handler that posts a comment (or a reply) to the forum named by the path's `forumId`. */
export function forumCommentWriter(state: LocalApiState, isReply: boolean) {
  return withStudent(state, 'bff', async (c, userId) => {
    const fields = objectBody(await jsonBody(c));
    const body = commentField(fields);
    // The link is read (the address of what the comment is about) but not kept.
    textField(fields, 'link', { max: Infinity, optional: true, blankAllowed: true });
    const parent = isReply
      ? forumState(state).comments.find((cm) => cm.id === c.req.param('commentId'))
      : undefined;
    if (isReply && !parent) return bffError(c, 404, 'ITEM_NOT_FOUND');
    addForumComment(state, { forumId: c.req.param('forumId')!, userId, body, parent });
    return data(c, null, 201);
  });
}

export function registerForumRoutes(app: Hono<Env>, state: LocalApiState): void {
  const forum = () => forumState(state);
  const reaction = (userId: string, commentId: string) => forum().reactions.get(`${userId}:${commentId}`);

  const commentJson = (comment: SampleComment, userId: string) => {
    const { forumId: _forum, parentId: _parent, ...wire } = comment;
    return {
      ...wire,
      has_replies: forum().comments.some((c) => c.parentId === comment.id),
      liked: reaction(userId, comment.id) === 'like',
      disliked: reaction(userId, comment.id) === 'dislike',
    };
  };

  const pageReply = (c: Context, userId: string, comments: SampleComment[]) => {
    const page = pageOf(c, { page: 1, perPage: 5 });
    const start = (page.page - 1) * page.perPage;
    return c.json(
      withFileHost(c, {
        data: comments.slice(start, start + page.perPage).map((cm) => commentJson(cm, userId)),
        pagination: { page: page.page, per_page: page.perPage, total: comments.length },
      }),
    );
  };

  app.get(
    '/bff-mobile/forum/:forumId/comments',
    withStudent(state, 'bff', (c, userId) => {
      const comments = forum().comments.filter((cm) => cm.forumId === c.req.param('forumId') && !cm.parentId);
      return pageReply(c, userId, comments);
    }),
  );

  app.get(
    '/bff-mobile/forum/thread/:commentId',
    withStudent(state, 'bff', (c, userId) => {
      const parent = forum().comments.find((cm) => cm.id === c.req.param('commentId'));
      if (!parent) return bffError(c, 404, 'ITEM_NOT_FOUND');
      return pageReply(
        c,
        userId,
        // The whole thread: replies to the comment and replies to those replies.
        forum().comments.filter(
          (cm) => cm.parentId === parent.id || (cm.parentId !== undefined && cm.thread_id === parent.id),
        ),
      );
    }),
  );

  app.post('/bff-mobile/forum/:forumId/comment', forumCommentWriter(state, false));
  app.post('/bff-mobile/forum/:forumId/comment/:commentId/reply', forumCommentWriter(state, true));

  const react = (kind: 'like' | 'dislike') =>
    withStudent(state, 'bff', (c, userId) => {
      const comment = forum().comments.find(
        (cm) => cm.id === c.req.param('commentId') && cm.forumId === c.req.param('forumId'),
      );
      if (!comment) return bffError(c, 404, 'ITEM_NOT_FOUND');
      const key = `${userId}:${comment.id}`;
      const before = forum().reactions.get(key);
      const count = (r: 'like' | 'dislike', delta: number) => {
        if (r === 'like') comment.like_count += delta;
        else comment.dislike_count += delta;
      };
      if (before) count(before, -1);
      // Reacting the same way again takes the reaction back.
      if (before === kind) forum().reactions.delete(key);
      else {
        forum().reactions.set(key, kind);
        count(kind, 1);
      }
      return data(c, withFileHost(c, commentJson(comment, userId)));
    });
  app.post('/bff-mobile/forum/:forumId/comment/:commentId/like', react('like'));
  app.post('/bff-mobile/forum/:forumId/comment/:commentId/dislike', react('dislike'));
}
