import type { Question } from '@clients/bff/questions/models/question';
import { useEffect, useState } from 'react';
import { ConfigWebUrl } from '../../../../core/configurations/config_web_url';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { QuestionForumBloc } from './question_forum_bloc';
import { QuestionForumView } from './question_forum_view';
import { BffClients } from '../../../../core/clients/bff_clients';

export function QuestionForumContainer({ question }: { question: Question }) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const mobileBff = useProvided(BffClients.mobile);
  const [bloc] = useState(() => {
    const client = mobileBff;
    const storage = tree.get(SecureStorage);
    return new QuestionForumBloc(question, {
      forum: client.forum,
      questions: client.questions.question,
      toast: tree.get(ToastController),
      studentId: () => storage.getStudentId(),
      webUrl: ConfigWebUrl.webUrl(tree.get(Configuration)),
    });
  });
  useEffect(() => {
    bloc.start();
    return () => bloc.dispose();
  }, [bloc]);
  return <QuestionForumView bloc={bloc} />;
}
