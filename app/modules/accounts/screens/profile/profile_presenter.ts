import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import { CommonRoutes } from '../../../common/face';
import { Student } from '../../models/student';
import { AccountsRoutes } from '../../routes/accounts_routes';
import { CellphoneValidator } from '../../shared/validators/cellphone_validator';
import { formatBrDate } from '../../shared/widgets/date_format';
import type { IProfilePresenter, IProfileRepository, IProfileView } from './profile_contracts';
import type { ProfileInteractor } from './profile_interactor';

type Router = Pick<AppRouter, 'goTo' | 'goBack' | 'logout'>;

export class ProfilePresenter extends ViewBinding<IProfileView> implements IProfilePresenter {
  private readonly cellphoneValidator = new CellphoneValidator();
  private saving = false;

  constructor(
    private readonly repository: IProfileRepository,
    private readonly router: Router,
    private readonly interactor: ProfileInteractor,
    /** The edition id sent with a deactivation request: the build's edition. */
    private readonly verticalId: () => string,
  ) {
    super();
  }

  askForStudentData(): void {
    void this.repository.fetchStudentData(this);
    this.repository.sendShowProfile();
  }

  /**
   * Saves the form. The e-mail cannot be edited here, so it is neither checked nor sent: a stored
   * address the pattern rejects must not lock the student out of fixing the other fields. A save
   * asked for while one is under way is ignored.
   */
  onUpdateStudent(student: Student): void {
    if (this.saving) return;
    const form = new Student({
      name: student.name,
      email: student.email,
      phone: this.cellphoneValidator.unmask(student.phone),
      cpf: '',
    });
    form.birthday = student.birthday;
    const nameError = this.interactor.validateName(form.name ?? '');
    const phoneError = this.interactor.validateCellphone(form.phone ?? '');
    const birthdayError = this.interactor.validateBirthday(form.birthday ? formatBrDate(form.birthday) : '');
    this.view?.showErrorOrSuccessName(nameError);
    this.view?.showErrorOrSuccessCellphone(phoneError);
    this.view?.showErrorOrSuccessBirthday(birthdayError);
    if (nameError || phoneError || birthdayError) return;
    this.saving = true;
    this.repository.updateUser(form, this);
    this.repository.sendSaveUpdateProfile();
  }

  isNameValid(text: string): void {
    this.view?.showErrorOrSuccessName(this.interactor.validateName(text));
  }

  isCellphoneValid(text: string): void {
    this.view?.showErrorOrSuccessCellphone(this.interactor.validateCellphone(text));
  }

  isEmailValid(text: string): void {
    this.view?.showErrorOrSuccessEmail(this.interactor.validateEmail(text));
  }

  isBirthdayValid(text: string): void {
    this.view?.showErrorOrSuccessBirthday(this.interactor.validateBirthday(text));
  }

  onFormaterName(name: string | undefined): void {
    this.view?.setFormattedName(this.interactor.formatName(name));
  }

  onSelectDesktop(): void {
    this.router.goBack();
  }

  onFetchStudentData(student: Student): void {
    this.view?.showStudentData(student);
  }

  onFailToRequestStudentData(): void {
    this.saving = false;
    this.view?.showError();
  }

  onNeedToAuthenticate(): void {
    this.saving = false;
    void this.router.logout();
  }

  onUpdateUserData(student: Student): void {
    this.saving = false;
    this.view?.showAlertToast(student, false);
  }

  onFailToUpdateStudentData(student: Student): void {
    this.saving = false;
    this.view?.showAlertToast(student, true);
  }

  onSendOpenMenuKebab(): void {
    this.repository.sendOpenKebab();
  }

  onRequestTerms(): void {
    void this.router.goTo(CommonRoutes.terms);
  }

  onRequestLicence(): void {
    void this.router.goTo(CommonRoutes.licenses);
  }

  onRequestPrivacy(): void {
    void this.router.goTo(AccountsRoutes.privacy());
  }

  onClickSupport(): void {
    this.repository.sendOpenCallSupport();
    void this.router.goTo(CommonRoutes.support);
  }

  onLogout(): void {
    this.repository.sendCloseApp();
    void this.router.logout();
  }

  requestAccountDeactivation(): Promise<boolean> {
    let vertical: string;
    try {
      vertical = this.verticalId();
    } catch {
      return Promise.resolve(false);
    }
    return this.repository.requestAccountDeactivation(vertical);
  }
}
