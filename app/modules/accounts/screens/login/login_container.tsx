import { AccountsClient } from '@clients/accounts/accounts_client';
import { useOwned } from '@design_system/foundation/state_holder';
import { useTToastOverlay } from '@design_system/v2/components/toast/t_toast';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { useObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { ToastController } from '../../../../core/toast/toast_controller';
import { SocialLoginBloc } from '../../services/social_login/social_login_bloc';
import { LoginBloc } from './login_bloc';
import { LoginView } from './login_view';

/** Makes the login bloc for the screen's lifetime from the app-wide services. */
export function LoginContainer() {
  const tree = useObjectTree();
  const overlay = useTToastOverlay();
  const bloc = useOwned(
    () =>
      new LoginBloc({
        router: tree.get(AppRouter),
        analyticsManager: tree.get(AnalyticsManager),
        secureStorage: tree.get(SecureStorage),
        accountsClient: tree.get(AccountsClient),
        toastController: tree.find(ToastController) ?? new ToastController(overlay),
        socialLoginBloc: tree.get(SocialLoginBloc),
      }),
  );
  return <LoginView bloc={bloc} />;
}
