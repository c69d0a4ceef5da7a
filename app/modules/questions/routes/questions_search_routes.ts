import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import type { AppRoute } from '../../../core/router/app_route';
import { namedRoute } from '../../../core/router/named_routes';
import type { CreateNotebookSearchArguments } from '../screens/questions_search/questions_search_models';

// Apart from the module's routes, so that the notebooks screen's destinations can name the search.

export interface QuestionsSearchScreenArguments {
  questions_search: { breadcrumb?: BreadcrumbParams[] };
  create_notebook_search: { args: CreateNotebookSearchArguments; breadcrumb: BreadcrumbParams[] };
}

export const QuestionsSearchRoutes = {
  /** The breadcrumb is where a notebook created from the search lands by default. */
  questionsSearch: (breadcrumb?: BreadcrumbParams[]): AppRoute =>
    namedRoute<QuestionsSearchScreenArguments['questions_search']>('questions_search', true, { breadcrumb }),
  /** The screen's folder picker opens and cuts folders in this very list. */
  createNotebookSearch: (args: CreateNotebookSearchArguments, breadcrumb: BreadcrumbParams[]): AppRoute =>
    namedRoute<QuestionsSearchScreenArguments['create_notebook_search']>('create_notebook_search', true, {
      args,
      breadcrumb,
    }),
};
