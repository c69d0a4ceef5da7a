import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import type {
  IResetPasswordInteractor,
  IResetPasswordPresenter,
  IResetPasswordRepository,
  IResetPasswordView,
} from './reset_password_contracts';

export class ResetPasswordPresenter
  extends ViewBinding<IResetPasswordView>
  implements IResetPasswordPresenter
{
  private sending = false;

  constructor(
    private readonly router: Pick<AppRouter, 'goBack'>,
    private readonly interactor: IResetPasswordInteractor,
    private readonly repository: IResetPasswordRepository,
  ) {
    super();
  }

  onLoad(): void {
    this.repository.sendLoadEvent();
  }

  /** The keyboard action is not held back by the disabled button, so a second reset waits here. */
  reset(email: string): void {
    if (this.sending) return;
    this.view?.onStartSendingRequest();
    if (!this.interactor.isEmailValid(email)) {
      this.view?.onStopSendingRequest();
      this.view?.showEmailError();
      return;
    }
    this.sending = true;
    this.repository.sendResetRequest(email, this);
  }

  onInformEmail(email: string): void {
    if (!this.interactor.isEmailValid(email)) this.view?.showEmailError();
  }

  onSend(): void {
    this.sending = false;
    this.view?.onStopSendingRequest();
    this.view?.showSuccess();
  }

  onFailToSend(): void {
    this.sending = false;
    this.view?.onStopSendingRequest();
    this.view?.showError();
  }

  onBack(): void {
    this.router.goBack();
  }
}
