import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { RouteContext } from '../../../core/router/app_route';
import { AddQuestionsNotebookContainer } from '../screens/add_questions_notebook/add_questions_notebook_view';
import type { FolderFormMode } from '../screens/folders/folder_form_state';
import { FolderFormContainer } from '../screens/folders/folder_form_view';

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
  return <FolderFormContainer mode={mode} breadcrumb={breadcrumb} close={() => route.close()} />;
}

/** The add-to-notebooks screen, for the routes that open it from the solve screen. */
export function AddQuestionsRoute({
  questionIds,
  route,
}: {
  questionIds: readonly string[];
  route: RouteContext;
}) {
  return <AddQuestionsNotebookContainer questionIds={questionIds} close={() => route.close()} />;
}
