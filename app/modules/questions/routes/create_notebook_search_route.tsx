import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { CreateNotebookSearchContainer } from '../screens/create_notebook_search/create_notebook_search_container';
import type { CreateNotebookSearchArguments } from '../screens/questions_search/questions_search_models';

/** The create-from-search screen, for the screen table; its code loads with its first route. */
export function CreateNotebookSearchRoute({
  args,
  breadcrumb,
}: {
  args: CreateNotebookSearchArguments;
  breadcrumb: BreadcrumbParams[];
}) {
  return <CreateNotebookSearchContainer args={args} breadcrumb={breadcrumb} />;
}
