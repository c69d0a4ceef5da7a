/*
 * Connects the mock-exam form of one notebook to the app's services and navigation. The BFF client
 * and the configured vertical go into a holder that keeps the form's state, while the router, the
 * `close` prop and the error sink go into outlets. The view receives both and binds the outlets to
 * the holder, which can then navigate and report errors without knowing the router.
 */
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { useOwned } from '@design_system/foundation/state_holder';
import { useMemo } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { Configuration } from '../../../../core/configurations/configuration';
import { reportUnhandled } from '@base/error_sink';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { fireAndForget } from '@base/fire_and_forget';
import type { Notebook } from '../../models/folder_tree';
import { namedRoute } from '../../../../core/router/named_routes';
import { folderListingOf } from '../notebooks/bff_notebooks_services';
import { CreateExamFromNotebookHolder } from './create_exam_from_notebook_holder';
import { CreateExamFromNotebookStrings as S } from './create_exam_from_notebook_strings';
import { CreateExamFromNotebookView } from './create_exam_from_notebook_view';

/** Builds the form's holder once for the opened screen. */
export function CreateExamFromNotebookContainer({
  notebook,
  breadcrumb,
  close,
}: {
  notebook: Notebook;
  breadcrumb?: BreadcrumbParams[];
  close: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const vertical = tree.get(Configuration).vertical;
  const holder = useOwned(
    () =>
      new CreateExamFromNotebookHolder(
        notebook,
        breadcrumb,
        {
          ...folderListingOf(bff),
          // Takes seconds, while the form counts in milliseconds; the holder converts with
          // `wholeSeconds` before it calls this.
          createStudentExam: (seconds, name, notebookId, path) =>
            bff.questions.studentExam.createStudentExam(seconds, name, notebookId, path),
        },
        S.showBasePath(vertical),
      ),
  );
  // Memoized because the view's binding effect depends on this object: a new one on every render
  // would unbind and rebind the holder each time. The caller's `close` should keep its identity
  // for the same reason.
  const outlets = useMemo(
    () => ({
      openNotebooks: (trail: BreadcrumbParams[] | undefined) =>
        fireAndForget(
          tree.get(AppRouter).goTo(namedRoute('notebooks', true, { breadcrumb: trail }), {
            shouldReplaceCurrent: true,
            shouldRemoveUntil: true,
          }),
        ),
      close,
      reportError: reportUnhandled,
    }),
    [tree, close],
  );
  return <CreateExamFromNotebookView holder={holder} vertical={vertical} outlets={outlets} />;
}
