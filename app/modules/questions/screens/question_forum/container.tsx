/*
 * Builds the bloc for one question's forum from the services `useForumBloc` hands over, replacing
 * the whole `mobileBff` with the two clients the bloc calls, and gives it to the view.
 */
import type { Question } from '@clients/bff/questions/models/question';
import { useForumBloc } from '../../../common/face';
import { QuestionForumBloc } from './question_forum_bloc';
import { QuestionForumView } from './question_forum_view';

export function QuestionForumContainer({ question }: { question: Question }) {
  const bloc = useForumBloc(
    ({ mobileBff, ...services }) =>
      new QuestionForumBloc(question, {
        ...services,
        forum: mobileBff.forum,
        questions: mobileBff.questions.question,
      }),
  );
  return <QuestionForumView bloc={bloc} />;
}
