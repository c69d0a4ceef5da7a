import type { FeatureManager } from '../../../../core/feature/manager';
import type { LoggedUserBloc } from '../../../../core/logged_user/logged_user_bloc';
import { hasToken } from '../../../../core/router/initial_screen';
import type { AppRouter } from '../../../../core/router/app_router';
import type { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { AccountsRoutes } from '../../routes/accounts_routes';
import type { SocialLoginPresenter } from '../../services/social_login/social_login_presenter';
import type { LogoutRepository } from './logout_repository';

const settle = async (work: () => Promise<unknown>): Promise<void> => {
  try {
    await work();
  } catch {
    // Each clean-up step is independent; one failing never keeps the student on this page.
  }
};

/** Signs the student out of the providers and the service, forgets the flags, the student and the credentials, then shows the login. */
export class LogoutPresenter {
  constructor(
    private readonly router: Pick<AppRouter, 'goTo'>,
    private readonly socialLoginPresenter: Pick<SocialLoginPresenter, 'logout'>,
    private readonly secureStorage: Pick<SecureStorage, 'getToken' | 'setToken' | 'setStudentId'>,
    private readonly repository: Pick<LogoutRepository, 'logout'>,
    private readonly featureManager: Pick<FeatureManager, 'reset'>,
    private readonly loggedUser: Pick<LoggedUserBloc, 'reset'>,
  ) {}

  /**
   * The server call still carries the token, so it runs before the token is deleted. The deletions
   * are waited for before the login opens, so the login screen never sees a half-signed-out app.
   */
  async logout(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.secureStorage.getToken();
    } catch {
      // A token that cannot be read cannot be revoked either; the student is signed out all the same.
      token = undefined;
    }
    if (hasToken(token)) {
      await Promise.all([settle(() => this.socialLoginPresenter.logout()), this.repository.logout()]);
    }
    await Promise.all([
      settle(async () => this.featureManager.reset()),
      // Before the id is deleted, so a student refresh under way cannot write it back.
      settle(async () => this.loggedUser.reset()),
      settle(() => this.secureStorage.setToken(undefined)),
      settle(() => this.secureStorage.setStudentId(undefined)),
    ]);
    void this.router.goTo(AccountsRoutes.login, { shouldRemoveUntil: true });
  }
}
