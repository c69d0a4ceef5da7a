import type { ScreenBuilders } from '../../../core/router/named_routes';
import { lazyScreen } from '../../../core/router/named_routes';
import type { NotebooksScreenArguments } from './notebooks_routes';
import { notebooksDestinations } from './notebooks_routes';
import type { QuestionsSearchScreenArguments } from './routes';

/** The questions module's screens, by screen name; each loads with its first route. */
export const questionsRouteBuilders: ScreenBuilders<
  NotebooksScreenArguments & QuestionsSearchScreenArguments
> = {
  questions_search: lazyScreen(() =>
    import('../screens/questions_search/questions_search_container').then(
      ({ QuestionsSearchContainer }) =>
        ({ breadcrumb }: QuestionsSearchScreenArguments['questions_search'], route) => (
          <QuestionsSearchContainer breadcrumb={breadcrumb} close={() => route.close()} />
        ),
    ),
  ),
  create_notebook_search: lazyScreen(() =>
    import('./create_notebook_search_route').then(
      ({ CreateNotebookSearchRoute }) =>
        ({ args, breadcrumb }: QuestionsSearchScreenArguments['create_notebook_search']) => (
          <CreateNotebookSearchRoute args={args} breadcrumb={breadcrumb} />
        ),
    ),
  ),
  notebooks: lazyScreen(() =>
    import('../screens/notebooks/notebooks_container').then(
      ({ NotebooksContainer }) =>
        ({ breadcrumb }: NotebooksScreenArguments['notebooks'], route) => (
          <NotebooksContainer
            breadcrumb={breadcrumb}
            destinations={notebooksDestinations}
            close={() => route.close()}
          />
        ),
    ),
  ),
  filter_folder_items: lazyScreen(() =>
    import('../screens/filter_folder_items/filter_folder_items_view').then(
      ({ FilterFolderItemsView }) =>
        (filter: NotebooksScreenArguments['filter_folder_items'], route) => (
          <FilterFolderItemsView filter={filter} close={(chosen) => route.close(chosen)} />
        ),
    ),
  ),
  folder_form: lazyScreen(() =>
    import('./folder_form_routes').then(
      ({ FolderFormRoute }) =>
        ({ mode, breadcrumb }: NotebooksScreenArguments['folder_form'], route) => (
          <FolderFormRoute mode={mode} breadcrumb={breadcrumb} route={route} />
        ),
    ),
  ),
};
