import type { ViewBindable } from '../../../../core/presentation/view_binding';
import type { Student } from '../../models/student';
import type { InputError } from './input_error';

export interface IProfileView {
  showStudentData(student: Student): void;
  showError(): void;
  showAlertToast(student: Student, failed: boolean): void;
  setFormattedName(text: string): void;
  showErrorOrSuccessName(error: InputError | undefined): void;
  showErrorOrSuccessCellphone(error: InputError | undefined): void;
  showErrorOrSuccessEmail(error: InputError | undefined): void;
  showErrorOrSuccessBirthday(error: InputError | undefined): void;
}

/** What the repository reports to. */
export interface ProfileRepositoryListener {
  onFetchStudentData(student: Student): void;
  onFailToRequestStudentData(): void;
  onNeedToAuthenticate(): void;
  onUpdateUserData(student: Student): void;
  onFailToUpdateStudentData(student: Student): void;
}

export interface IProfilePresenter extends ProfileRepositoryListener, ViewBindable<IProfileView> {
  askForStudentData(): void;
  onUpdateStudent(student: Student): void;
  isNameValid(text: string): void;
  isCellphoneValid(text: string): void;
  isEmailValid(text: string): void;
  isBirthdayValid(text: string): void;
  onFormaterName(name: string | undefined): void;
  onSelectDesktop(): void;
  onSendOpenMenuKebab(): void;
  onRequestTerms(): void;
  onRequestLicence(): void;
  onRequestPrivacy(): void;
  onClickSupport(): void;
  onLogout(): void;
  requestAccountDeactivation(): Promise<boolean>;
}

export interface IProfileRepository {
  fetchStudentData(presenter: ProfileRepositoryListener): Promise<void>;
  updateUser(student: Student, presenter: ProfileRepositoryListener): void;
  requestAccountDeactivation(vertical: string): Promise<boolean>;
  sendShowProfile(): void;
  sendSaveUpdateProfile(): void;
  sendOpenKebab(): void;
  sendOpenCallSupport(): void;
  sendCloseApp(): void;
}
