import { AccountsClient } from '@clients/accounts/accounts_client';
import { LoggedStudentSource } from '../../../../core/logged_user/logged_student_source';
import { LoggedUserBloc } from '../../../../core/logged_user/logged_user_bloc';
import { PersistenceManager } from '../../../../core/persistence/manager';
import type { ObjectTree } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { SecureStorage } from '../../../../core/secure_storage/secure_storage';
import { Student } from '../../models/student';
import { StudentPresenter } from './student_presenter';
import { StudentRepository } from './student_repository';

export const StudentServiceContainer = {
  provideIn(tree: ObjectTree): void {
    if (!tree.has(LoggedStudentSource))
      tree.provideLazy(LoggedStudentSource, (t) => new LoggedStudentSource(t.get(AccountsClient)));
    // The app tree may already hold the signed-in student's holder; one is kept for the whole app.
    if (!tree.has(LoggedUserBloc))
      tree.provideLazy(
        LoggedUserBloc,
        (t) =>
          new LoggedUserBloc(
            t.get(LoggedStudentSource),
            t.get(PersistenceManager),
            t.get(SecureStorage),
            Student.fromAccounts,
          ),
      );
    // The app's one holder of the signed-in student holds this module's own record.
    tree.provideLazy(
      StudentRepository,
      (t) => new StudentRepository(t.get(LoggedUserBloc) as LoggedUserBloc<Student>),
    );
    tree.provideLazy(
      StudentPresenter,
      (t) => new StudentPresenter(t.get(AppRouter), t.get(StudentRepository)),
    );
  },
};
