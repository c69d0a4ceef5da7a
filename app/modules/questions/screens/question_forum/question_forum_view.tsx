import { ForumView } from '../../../common/face';
import type { QuestionForumBloc } from './question_forum_bloc';

/** The forum view as it stands: a question's forum adds nothing to it. */
export function QuestionForumView({ bloc }: { bloc: QuestionForumBloc }) {
  return <ForumView bloc={bloc} />;
}
