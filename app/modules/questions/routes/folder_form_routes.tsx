import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Configuration } from '../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import type { RouteContext } from '../../../core/router/app_route';
import { AppRouter } from '../../../core/router/app_router';
import { AddQuestionsNotebookContainer } from '../screens/add_questions_notebook/add_questions_notebook_view';
import type { FolderFormMode } from '../screens/folders/folder_form_state';
import { FolderFormContainer } from '../screens/folders/folder_form_view';
import { createNotebookRoute } from './folder_form_route';
import { BffClients } from '../../../core/clients/bff_clients';

// The screens behind the form routes and the add-to-notebooks route; the routes themselves stay
// in `folder_form_route`, so naming a route never loads these screens.

/** The folder and notebook form, for the screen table. */
export function FolderFormRoute({
  mode,
  breadcrumb,
  route,
}: {
  mode: FolderFormMode;
  breadcrumb: BreadcrumbParams[];
  route: RouteContext;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  return (
    <FolderFormContainer
      mode={mode}
      breadcrumb={breadcrumb}
      bff={bff}
      vertical={tree.get(Configuration).vertical}
      close={() => route.close()}
    />
  );
}

/** The add-to-notebooks screen, for the routes that open it from the solve screen. */
export function AddQuestionsRoute({
  questionIds,
  route,
}: {
  questionIds: readonly string[];
  route: RouteContext;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  return (
    <AddQuestionsNotebookContainer
      questionIds={questionIds}
      bff={bff}
      vertical={tree.get(Configuration).vertical}
      close={() => route.close()}
      createNotebook={() => tree.get(AppRouter).goTo(createNotebookRoute())}
    />
  );
}
