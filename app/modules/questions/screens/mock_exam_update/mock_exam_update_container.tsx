import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Configuration } from '../../../../core/configurations/configuration';
import { BffClients } from '../../../../core/clients/bff_clients';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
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
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  return (
    <FolderFormContainer
      mode={page === 'move' ? { kind: 'moveStudentExam', exam } : { kind: 'renameStudentExam', exam }}
      breadcrumb={breadcrumb}
      bff={bff}
      vertical={tree.get(Configuration).vertical}
      close={close}
    />
  );
}
