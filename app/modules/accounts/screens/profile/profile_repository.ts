import { fireAndForget } from '@base/fire_and_forget';
import type { AccountsClient } from '@clients/accounts/accounts_client';
import {
  InternalServerErrorException,
  NotAuthorizedException,
  StudentNotFoundException,
} from '@clients/errors/api_errors';
import type { AnalyticsEvent } from '../../../../core/analytics/analytics_event';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import { AccountsEvents } from '../../analytics/accounts_events';
import { Student } from '../../models/student';
import type { AccountsEventSink } from '../../services/events/accounts_events_repository';
import type { IProfileRepository, ProfileRepositoryListener } from './profile_contracts';

type Client = Pick<AccountsClient, 'getLoggedUser' | 'updateLoggedUser' | 'requestAccountDeactivation'>;
export type StudentRecordSource = Pick<LoggedStudentSource, 'getLoggedUser' | 'refetchLoggedUser'>;

export class ProfileRepository implements IProfileRepository {
  constructor(
    private readonly accountsClient: Client,
    private readonly analyticsManager: AccountsEventSink,
    /** The app's one student resource, shared with the logged-user holder and the privacy screen. */
    private readonly loggedStudent: StudentRecordSource = new LoggedStudentSource(accountsClient),
  ) {}

  async fetchStudentData(presenter: ProfileRepositoryListener): Promise<void> {
    let student: Student;
    try {
      student = Student.fromAccounts(await this.loggedStudent.getLoggedUser());
    } catch (error) {
      if (error instanceof NotAuthorizedException) presenter.onNeedToAuthenticate();
      else presenter.onFailToRequestStudentData();
      return;
    }
    presenter.onFetchStudentData(student);
  }

  /** Returns at once; the outcome goes to `presenter`. */
  updateUser(student: Student, presenter: ProfileRepositoryListener): void {
    void this.update(student, presenter);
  }

  private async update(student: Student, presenter: ProfileRepositoryListener): Promise<void> {
    try {
      await this.accountsClient.updateLoggedUser(student.name, student.phone, student.birthday);
    } catch (error) {
      if (error instanceof NotAuthorizedException) presenter.onNeedToAuthenticate();
      else if (error instanceof InternalServerErrorException || error instanceof StudentNotFoundException)
        presenter.onFailToRequestStudentData();
      else presenter.onFailToUpdateStudentData(student);
      return;
    }
    // The change is saved even when it cannot be read back; the save then ends with what was sent.
    let saved = student;
    try {
      saved = Student.fromAccounts(await this.loggedStudent.refetchLoggedUser());
    } catch {
      // Keeps the student built from the form.
    }
    presenter.onUpdateUserData(saved);
  }

  async requestAccountDeactivation(vertical: string): Promise<boolean> {
    try {
      await this.accountsClient.requestAccountDeactivation(vertical);
      return true;
    } catch {
      return false;
    }
  }

  sendShowProfile(): void {
    this.send(AccountsEvents.didShowProfile);
  }

  sendSaveUpdateProfile(): void {
    this.send(AccountsEvents.didSaveUpdateProfile);
  }

  sendOpenKebab(): void {
    this.send(AccountsEvents.didOpenKebabProfile);
  }

  sendOpenCallSupport(): void {
    this.send(AccountsEvents.didOpenCallSuport);
  }

  sendCloseApp(): void {
    this.send(AccountsEvents.didCloseApp);
  }

  private send(event: AnalyticsEvent): void {
    fireAndForget(this.analyticsManager.sendEvent(event));
  }
}
