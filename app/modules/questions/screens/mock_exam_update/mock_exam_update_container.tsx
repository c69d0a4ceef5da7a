import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { StudentExam } from '../../models/folder_tree';
import { FolderFormContainer } from '../folders/folder_form_view';
import type { UpdateStudentExamPage } from '../notebooks/notebooks_presenter';

/**
 * Renaming and moving a mock exam are the folder and notebook forms with the mock exam's texts and
 * its one update request, which carries the name and the folder together.
 */
export function UpdateStudentExamContainer({
  exam,
  breadcrumb,
  page,
  close,
}: {
  exam: StudentExam;
  breadcrumb: BreadcrumbParams[];
  page: UpdateStudentExamPage;
  close: () => void;
}) {
  return (
    <FolderFormContainer
      mode={page === 'move' ? { kind: 'moveStudentExam', exam } : { kind: 'renameStudentExam', exam }}
      breadcrumb={breadcrumb}
      close={close}
    />
  );
}
