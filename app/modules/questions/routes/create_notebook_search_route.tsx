import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { BffClients } from '../../../core/clients/bff_clients';
import { Configuration } from '../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../core/providers/object_tree';
import { AppRouter } from '../../../core/router/app_router';
import { CreateNotebookSearchContainer } from '../screens/create_notebook_search/create_notebook_search_container';
import type { CreateNotebookSearchArguments } from '../screens/questions_search/questions_search_models';

/** The create-from-search screen, with the app-wide services it is built from. */
export function CreateNotebookSearchRoute({
  args,
  breadcrumb,
}: {
  args: CreateNotebookSearchArguments;
  breadcrumb: BreadcrumbParams[];
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  return (
    <CreateNotebookSearchContainer
      args={args}
      breadcrumb={breadcrumb}
      bff={bff}
      router={tree.get(AppRouter)}
      vertical={tree.get(Configuration).vertical}
    />
  );
}
