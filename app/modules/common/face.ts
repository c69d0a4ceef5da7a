/**
 * What other modules and the app's shell may use of the common module; everything else of it is
 * its own. Its screens (the update screen among them) load with their routes, so importing this
 * face brings none of their code; the forum's parts are what the question and book forums are
 * made of.
 */
export { CommonRoutes } from './routes/routes';
export { staticFileUrl } from './routes/static_files';
// The students' forum that the question and book forums show.
export { ForumBloc } from './screens/forum/forum_bloc';
export type { ForumBlocDependencies, ForumRequests } from './screens/forum/forum_bloc';
export { CommentListItem } from './screens/forum/comment_list_item';
export { ForumView } from './screens/forum/forum_view';
export { useForumBloc } from './screens/forum/use_forum_bloc';
