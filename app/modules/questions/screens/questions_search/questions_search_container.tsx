import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { useState } from 'react';
import { AnalyticsManager } from '../../../../core/analytics/analytics_manager';
import { BffClients } from '../../../../core/clients/bff_clients';
import { Configuration } from '../../../../core/configurations/configuration';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { rootFolderKey } from '../../models/folder_tree';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import { QuestionsSearchPresenter } from './questions_search_presenter';
import { QuestionsSearchRepository } from './questions_search_repository';
import { QuestionsSearchView } from './questions_search_view';

/** Builds the search's repository and presenter once, from the app-wide services. */
export function QuestionsSearchContainer({
  breadcrumb,
  close,
}: {
  breadcrumb?: BreadcrumbParams[];
  close: () => void;
}) {
  const tree = useObjectTree();
  const vertical = tree.get(Configuration).vertical;
  // Opened from the home menu, the search files what it creates at the root.
  const [trail] = useState(
    () => breadcrumb ?? [{ label: NotebooksStrings.showBasePath(vertical), path: rootFolderKey }],
  );
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  const [presenter] = useState(
    () =>
      new QuestionsSearchPresenter(
        tree.get(AppRouter),
        new QuestionsSearchRepository(bff, tree.get(AnalyticsManager)),
      ),
  );
  return <QuestionsSearchView presenter={presenter} vertical={vertical} breadcrumb={trail} onBack={close} />;
}
