import type { LDICourseDetails } from '@clients/bff/ldi/models/ldi_course_details';
import { useEffect, useState } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { ConfigWebUrl } from '../../../../core/configurations/config_web_url';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { LdiForumBloc } from './ldi_forum_bloc';
import { LdiForumView } from './ldi_forum_view';

export function LDIForumContainer({ course }: { course: LDICourseDetails }) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const mobileBff = useProvided(BffClients.mobile);
  const [bloc] = useState(() => {
    const storage = tree.get(SecureStorage);
    return new LdiForumBloc(course, {
      forum: mobileBff.forum,
      bookForum: mobileBff.ldi.forum,
      toast: tree.get(ToastController),
      studentId: () => storage.getStudentId(),
      webUrl: ConfigWebUrl.webUrl(tree.get(Configuration)),
    });
  });
  useEffect(() => {
    bloc.start();
    return () => bloc.dispose();
  }, [bloc]);
  return <LdiForumView bloc={bloc} />;
}
