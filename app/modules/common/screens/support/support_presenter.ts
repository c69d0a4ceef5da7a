import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { SupportEmailListener, SupportViewContract } from './support_contract';
import type { SupportRepository } from './support_repository';

export class SupportPresenter extends ViewBinding<SupportViewContract> implements SupportEmailListener {
  constructor(private readonly repository: SupportRepository) {
    super();
  }

  protected override onBind(): void {
    this.repository.didShowSupport();
  }

  onClickSendEmail(address: string): void {
    this.repository.sendOpenSendEmailToSupport();
    this.repository.sendEmail(this, address);
  }

  /** A closed screen shows nothing. */
  onErrorSendEmail(): void {
    this.view?.onErrorSendEmail();
  }
}
