import { AccountsClient } from '@clients/accounts/accounts_client';
import { useOwned } from '@design_system/foundation/state_holder';
import { useTToastOverlay } from '@design_system/v2/components/toast/t_toast';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ToastController } from '../../../../core/toast/toast_controller';
import { PrivacyBloc } from './privacy_bloc';
import { PrivacyView } from './privacy_view';

export function PrivacyContainer() {
  const tree = useObjectTree();
  const overlay = useTToastOverlay();
  const bloc = useOwned(
    () =>
      new PrivacyBloc(
        tree.get(AccountsClient),
        tree.get(AppRouter),
        tree.find(ToastController) ?? new ToastController(overlay),
        tree.get(LoggedStudentSource),
      ),
  );
  return <PrivacyView bloc={bloc} />;
}
