/**
 * What other modules may use of the common screens: the students' forum, which a question's and
 * a book's forum specialise, and its test double for their tests.
 */
export { ForumBloc } from './screens/forum/forum_bloc';
export type { ForumBlocDependencies, ForumRequests } from './screens/forum/forum_bloc';
export { useForumBloc } from './screens/forum/use_forum_bloc';
export type { ForumServices } from './screens/forum/use_forum_bloc';
export { ForumView } from './screens/forum/forum_view';
export { comment, FakeForum } from './screens/forum/testing/fake_forum';
