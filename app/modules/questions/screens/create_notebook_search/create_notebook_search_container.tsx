/*
 * Assembles the create-from-search screen: a presenter is given the router, the form's rules and a
 * repository over the BFF services, then handed to the view with the search's filters, summary and
 * type. The presenter lives as long as the mounted screen, whereas the arguments are read from the
 * props on every render.
 */
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { useState } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import type { CreateNotebookSearchArguments } from '../questions_search/questions_search_models';
import { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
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
}: {
  args: CreateNotebookSearchArguments;
  breadcrumb: BreadcrumbParams[];
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const vertical = tree.get(Configuration).vertical;
  // The initializer runs at mount, so later renders keep the same presenter. That matters because
  // it refuses a second request while one is running, and a fresh presenter would not know of the
  // first.
  const [presenter] = useState(
    () =>
      new CreateNotebookSearchPresenter(
        tree.get(AppRouter),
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
