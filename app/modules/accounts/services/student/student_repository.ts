import type { Student } from '../../models/student';
import type { LoggedUserBloc } from '../../../../core/logged_user/logged_user_bloc';
import {
  LoggedUserNeedsAuthenticationError,
  LoggedUserOnMaintenanceError,
} from '../../../../core/logged_user/errors';

export interface StudentFetchActions {
  onError?: () => void;
  onSuccess?: (student: Student) => void;
  onMaintenance?: () => void;
  onNeedsSignIn: () => void;
}

/** Turns every outcome of a student fetch into exactly one action; nothing reaches the caller as an error. */
export class StudentRepository {
  constructor(private readonly loggedUserBloc: Pick<LoggedUserBloc<Student>, 'fetchStudentData'>) {}

  async fetchStudentData(actions: StudentFetchActions): Promise<void> {
    let student: Student;
    try {
      student = await this.loggedUserBloc.fetchStudentData();
    } catch (error) {
      if (error instanceof LoggedUserOnMaintenanceError) actions.onMaintenance?.();
      else if (error instanceof LoggedUserNeedsAuthenticationError) actions.onNeedsSignIn();
      else actions.onError?.();
      return;
    }
    actions.onSuccess?.(student);
  }
}
