import { AccountsClient } from '@clients/accounts/accounts_client';
import { useTToastOverlay } from '@design_system/v2/components/toast/t_toast';
import { useEffect, useState } from 'react';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { ToastController } from '../../../../core/toast/toast_controller';
import { PrivacyBloc } from './privacy_bloc';
import { PrivacyView } from './privacy_view';

export function PrivacyContainer() {
  const tree = useObjectTree();
  const overlay = useTToastOverlay();
  const [bloc] = useState(
    () =>
      new PrivacyBloc(
        tree.get(AccountsClient),
        tree.get(AppRouter),
        tree.find(ToastController) ?? new ToastController(overlay),
        tree.get(LoggedStudentSource),
      ),
  );
  useEffect(() => () => bloc.dispose(), [bloc]);
  return <PrivacyView bloc={bloc} />;
}
