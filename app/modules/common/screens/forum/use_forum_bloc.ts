import type { MobileBffClient } from '@clients/bff/mobile_bff_client';
import { useOwned } from '@design_system/foundation/state_holder';
import { BffClients } from '../../../../core/clients/bff_clients';
import { ConfigWebUrl } from '../../../../core/configurations/config_web_url';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import type { ForumBloc } from './forum_bloc';

/** What every forum's bloc is built from. */
export interface ForumServices {
  mobileBff: MobileBffClient;
  toast: ToastController;
  studentId: () => Promise<string | undefined>;
  /** The edition's web address, for the links a post carries. */
  webUrl: string;
}

/** A forum screen's bloc: built once from the object tree, started on mount, disposed on unmount. */
export function useForumBloc<B extends ForumBloc>(create: (services: ForumServices) => B): B {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const mobileBff = useProvided(BffClients.mobile);
  return useOwned(
    () => {
      const storage = tree.get(SecureStorage);
      return create({
        mobileBff,
        toast: tree.get(ToastController),
        studentId: () => storage.getStudentId(),
        webUrl: ConfigWebUrl.webUrl(tree.get(Configuration)),
      });
    },
    (bloc) => bloc.start(),
  );
}
