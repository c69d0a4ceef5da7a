import type { AccountsClient } from '@clients/accounts/accounts_client';
import type { UserDetails } from '@clients/accounts/models/user_details';
import {
  NotAuthorizedException,
  StudentNotFoundException,
  SystemMaintenanceException,
} from '@clients/errors/api_errors';
import { StateHolder } from '@design_system/foundation/state_holder';
import { fireAndForget } from '@base/fire_and_forget';
import { DataSource } from '../persistence/data_source';
import type { PersistenceManager } from '../persistence/manager';
import type { SecureStorage } from '../secure_storage/secure_storage';
import type { BackgroundErrorSink } from '@base/error_sink';
import { reportUnhandled } from '@base/error_sink';
import {
  LoggedUserGenericError,
  LoggedUserNeedsAuthenticationError,
  LoggedUserOnMaintenanceError,
} from './errors';

/**
 * What the app outside the accounts module reads of the stored student record; that module owns
 * the record and its adapter.
 */
export interface LoggedStudent {
  readonly id?: string;
  readonly email?: string;
  readonly createdAt?: Date;
}

/** Turns the accounts service's user into the stored student record; does not fail. */
export type StudentFromAccounts<S extends LoggedStudent> = (user: UserDetails) => S;

export interface LoggedUserState<S extends LoggedStudent = LoggedStudent> {
  student?: S;
}

/**
 * The signed-in student for the whole app: from the accounts service, or from the copy kept in
 * "student_data" when the service cannot be reached for an ordinary reason.
 */
export class LoggedUserBloc<S extends LoggedStudent = LoggedStudent> extends StateHolder<LoggedUserState<S>> {
  // Bumped by reset, so that a fetch that was under way at logout cannot bring its student back.
  private generation = 0;

  constructor(
    private readonly accountsClient: Pick<AccountsClient, 'getLoggedUser'>,
    private readonly persistenceManager: PersistenceManager,
    private readonly secureStorage: SecureStorage,
    private readonly studentFromAccounts: StudentFromAccounts<S>,
    private readonly onBackgroundError: BackgroundErrorSink = reportUnhandled,
  ) {
    super({});
  }

  get student(): S | undefined {
    return this.state.student;
  }

  /**
   * A fetch that ends after `reset` still answers its caller, but keeps nothing: neither the
   * student id nor the record come back after a logout.
   */
  async fetchStudentData(): Promise<S> {
    const generation = this.generation;
    let student: S;
    try {
      student = await this.fetchStudentDataFromRemote();
    } catch (error) {
      if (
        error instanceof LoggedUserNeedsAuthenticationError ||
        error instanceof LoggedUserOnMaintenanceError
      )
        throw error;
      const stored = await this.fetchStudentDataFromLocal();
      if (generation === this.generation) this.emit({ student: stored });
      return stored;
    }
    if (generation !== this.generation) return student;
    fireAndForget(this.saveStudentData(student, generation), this.onBackgroundError);
    this.emit({ student });
    return student;
  }

  /** At logout: forgets the student; fetches under way keep nothing when they end. */
  reset(): void {
    this.generation++;
    this.emit({});
  }

  private async fetchStudentDataFromRemote(): Promise<S> {
    try {
      return this.studentFromAccounts(await this.accountsClient.getLoggedUser());
    } catch (error) {
      if (error instanceof SystemMaintenanceException) throw new LoggedUserOnMaintenanceError();
      if (error instanceof NotAuthorizedException || error instanceof StudentNotFoundException)
        throw new LoggedUserNeedsAuthenticationError();
      throw new LoggedUserGenericError();
    }
  }

  private async fetchStudentDataFromLocal(): Promise<S> {
    const id = await this.secureStorage.getStudentId();
    const token = await this.secureStorage.getToken();
    if (!id || !token) throw new LoggedUserNeedsAuthenticationError();
    const stored = await this.getStudentFromPersistence(id);
    if (!stored) throw new LoggedUserGenericError();
    return stored;
  }

  private getStudentFromPersistence(id: string): Promise<S | undefined> {
    return this.persistenceManager.get<S>(id, DataSource.studentData);
  }

  /**
   * The id goes first, so that the copy lands in that student's own folder. A logout while the id
   * is being written may have deleted it first: the id is then deleted again.
   */
  private async saveStudentData(student: S, generation: number): Promise<void> {
    await this.secureStorage.setStudentId(student.id);
    if (generation !== this.generation) {
      await this.secureStorage.setStudentId(undefined);
      return;
    }
    if (student.id === undefined) return;
    await this.persistenceManager.save(student.id, student, DataSource.studentData);
  }
}
