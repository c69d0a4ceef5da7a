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
      (m) =>
        ({ breadcrumb }: QuestionsSearchScreenArguments['questions_search'], route) => (
          <m.QuestionsSearchContainer breadcrumb={breadcrumb} close={() => route.close()} />
        ),
    ),
  ),
  create_notebook_search: lazyScreen(() =>
    import('./create_notebook_search_route').then(
      (m) =>
        ({ args, breadcrumb }: QuestionsSearchScreenArguments['create_notebook_search']) => (
          <m.CreateNotebookSearchRoute args={args} breadcrumb={breadcrumb} />
        ),
    ),
  ),
  notebooks: lazyScreen(() =>
    import('../screens/notebooks/notebooks_container').then(
      (m) =>
        ({ breadcrumb }: NotebooksScreenArguments['notebooks'], route) => (
          <m.NotebooksContainer
            breadcrumb={breadcrumb}
            destinations={notebooksDestinations}
            close={() => route.close()}
          />
        ),
    ),
  ),
  filter_folder_items: lazyScreen(() =>
    import('../screens/filter_folder_items/filter_folder_items_view').then(
      (m) => (filter: NotebooksScreenArguments['filter_folder_items'], route) => (
        <m.FilterFolderItemsView filter={filter} close={(chosen) => route.close(chosen)} />
      ),
    ),
  ),
  folder_form: lazyScreen(() =>
    import('./folder_form_routes').then(
      (m) =>
        ({ mode, breadcrumb }: NotebooksScreenArguments['folder_form'], route) => (
          <m.FolderFormRoute mode={mode} breadcrumb={breadcrumb} route={route} />
        ),
    ),
  ),
};
