import { fireAndForget } from '@base/fire_and_forget';
import type { AccountsClient } from '@clients/accounts/accounts_client';
import { StateHolder } from '@design_system/foundation/state_holder';
import { TToastType } from '@design_system/v2/tokens/enumerations';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import type { AppRouter } from '../../../../core/router/app_router';
import type { ToastController } from '../../../../core/toast/toast_controller';
import { CommonRoutes } from '../../../common/face';
import { PrivacyStrings } from './privacy_strings';

export interface PrivacyState {
  isLoading: boolean;
  /** The last load failed: the screen offers a retry instead of switches it cannot know. */
  loadFailed: boolean;
  /** The student's hidden areas as the service last gave them, unknown keys included. */
  userAnonymizedAreas: readonly string[];
}

/** The privacy switches: each change sends the whole list, then reads back what the service keeps. */
export class PrivacyBloc extends StateHolder<PrivacyState> {
  constructor(
    private readonly accountsClient: Pick<AccountsClient, 'getLoggedUser' | 'updateLoggedUserPrivacy'>,
    private readonly router: Pick<AppRouter, 'goTo'>,
    private readonly toastController: Pick<ToastController, 'showToast'>,
    /** The app's one student resource, shared with the logged-user holder and the profile screen. */
    private readonly loggedStudent: Pick<
      LoggedStudentSource,
      'getLoggedUser' | 'refetchLoggedUser'
    > = new LoggedStudentSource(accountsClient),
  ) {
    super({ isLoading: true, loadFailed: false, userAnonymizedAreas: [] });
    void this.loadUserData();
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get userAnonymizedAreas(): readonly string[] {
    return this.state.userAnonymizedAreas;
  }

  /** A change asked for while a request or reload runs is ignored: the switches are not on screen then. */
  addAnonymizedArea(key: string): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    return this.updateAnonymizedAreas([...this.state.userAnonymizedAreas, key]);
  }

  removeAnonymizedArea(key: string): Promise<void> {
    if (this.state.isLoading) return Promise.resolve();
    const list = [...this.state.userAnonymizedAreas];
    const index = list.indexOf(key);
    if (index >= 0) list.splice(index, 1);
    return this.updateAnonymizedAreas(list);
  }

  openPrivacyPolicy(): void {
    void this.router.goTo(CommonRoutes.privacy);
  }

  retry(): Promise<void> {
    return this.loadUserData();
  }

  private async loadUserData(afterChange = false): Promise<void> {
    this.patch({ isLoading: true, loadFailed: false });
    try {
      const user = afterChange
        ? await this.loggedStudent.refetchLoggedUser()
        : await this.loggedStudent.getLoggedUser();
      this.patch({ isLoading: false, userAnonymizedAreas: user.anonymizedAreas ?? [] });
    } catch {
      this.patch({ isLoading: false, loadFailed: true });
    }
  }

  private async updateAnonymizedAreas(list: string[]): Promise<void> {
    this.patch({ userAnonymizedAreas: list, isLoading: true });
    try {
      await this.accountsClient.updateLoggedUserPrivacy(list);
    } catch {
      fireAndForget(this.toastController.showToast(TToastType.error, PrivacyStrings.updateFailed));
    }
    await this.loadUserData(true);
  }
}
