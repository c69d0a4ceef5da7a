import type { BffClient } from '@clients/bff/bff_client';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import type { CreateNotebookSearchArguments } from '../questions_search/questions_search_models';
import { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
import type { CreateNotebookSearchNavigation } from './create_notebook_search_presenter';
import { CreateNotebookSearchPresenter } from './create_notebook_search_presenter';
import {
  CreateNotebookSearchRepository,
  createNotebookSearchServicesOf,
} from './create_notebook_search_repository';
import { CreateNotebookSearchView } from './create_notebook_search_view';

/** Builds the screen's repository, interactor and presenter once for the opened screen. */
export function CreateNotebookSearchContainer({
  args,
  breadcrumb,
  bff,
  router,
  vertical,
}: {
  args: CreateNotebookSearchArguments;
  breadcrumb: BreadcrumbParams[];
  bff: BffClient;
  router: CreateNotebookSearchNavigation;
  vertical: Vertical;
}) {
  const [presenter] = useState(
    () =>
      new CreateNotebookSearchPresenter(
        router,
        new CreateNotebookSearchInteractor(),
        new CreateNotebookSearchRepository(createNotebookSearchServicesOf(bff)),
        vertical,
      ),
  );
  return (
    <CreateNotebookSearchView
      presenter={presenter}
      filters={args.filters}
      summary={args.summary}
      breadcrumb={breadcrumb}
      type={args.type}
      vertical={vertical}
    />
  );
}
