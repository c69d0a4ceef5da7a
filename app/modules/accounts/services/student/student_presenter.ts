import { ViewBinding } from '../../../../core/presentation/view_binding';
import type { AppRouter } from '../../../../core/router/app_router';
import type { Student } from '../../models/student';
import type { StudentRepository } from './student_repository';

export interface StudentViewContract {
  showStudentData(student: Student): void;
  showMaintenance(): void;
  showStudentError(): void;
}

/** Hands the bound screen the outcome of a student fetch. */
export class StudentPresenter extends ViewBinding<StudentViewContract> {
  constructor(
    private readonly router: Pick<AppRouter, 'logout'>,
    private readonly repository: Pick<StudentRepository, 'fetchStudentData'>,
  ) {
    super();
  }

  /**
   * Starts a fetch and returns at once. The result goes to the view that asked, and only while that
   * view is still bound: a reply that arrives after its screen has gone acts on nothing.
   */
  getStudentData(): void {
    const asker = this.view;
    const stillBound = () => (asker !== undefined && this.view === asker ? asker : undefined);
    void this.repository.fetchStudentData({
      onError: () => stillBound()?.showStudentError(),
      onSuccess: (student) => stillBound()?.showStudentData(student),
      onMaintenance: () => stillBound()?.showMaintenance(),
      onNeedsSignIn: () => void this.router.logout(),
    });
  }
}
