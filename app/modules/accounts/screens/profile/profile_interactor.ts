import { CellphoneValidator } from '../../shared/validators/cellphone_validator';
import { DateValidator } from '../../shared/validators/date_validator';
import { EmailValidator } from '../../shared/validators/email_validator';
import { FullnameValidator } from '../../shared/validators/fullname_validator';
import { InputError } from './input_error';
import { ProfileStrings as S } from './profile_strings';

/** The profile's field rules and the short name of its header. */
export class ProfileInteractor {
  constructor(
    private readonly fullnameValidator = new FullnameValidator(),
    private readonly cellphoneValidator = new CellphoneValidator(),
    private readonly emailValidator = new EmailValidator(),
    private readonly dateValidator = new DateValidator(),
  ) {}

  /** First and last name, each capitalised; middle names dropped. */
  formatName(text: string | undefined): string {
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return '';
    const parts = trimmed.split(' ');
    if (parts.length < 2) return this.capitalize(trimmed);
    return `${this.capitalize(parts[0]!)} ${this.capitalize(parts[parts.length - 1]!)}`;
  }

  capitalize(word: string): string {
    return word.length === 0 ? word : word[0]!.toUpperCase() + word.slice(1);
  }

  /** Unlike the validator alone, an empty name fails: the registration requires one too. */
  validateName(text: string): InputError | undefined {
    return text.trim() !== '' && this.fullnameValidator.isFullnameValid(text)
      ? undefined
      : new InputError(S.nameError);
  }

  validateCellphone(text: string): InputError | undefined {
    return this.cellphoneValidator.isCellphoneValid(text) ? undefined : new InputError(S.cellphoneError);
  }

  validateEmail(text: string): InputError | undefined {
    return this.emailValidator.isEmailValid(text) ? undefined : new InputError(S.emailError);
  }

  validateBirthday(text: string): InputError | undefined {
    return this.dateValidator.isDateValid(text) ? undefined : new InputError(S.birthdayError);
  }
}
