import { EmailValidator } from '../../shared/validators/email_validator';
import type { IResetPasswordInteractor } from './reset_password_contracts';

export class ResetPasswordInteractor implements IResetPasswordInteractor {
  constructor(private readonly emailValidator = new EmailValidator()) {}

  isEmailValid(email: string): boolean {
    return this.emailValidator.isEmailValid(email);
  }
}
