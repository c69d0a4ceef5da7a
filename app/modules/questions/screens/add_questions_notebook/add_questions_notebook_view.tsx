/*
 * Draws the screen for ticking notebooks and joins it to its holder. The container makes the
 * services from the BFF client; the view owns a holder, starts it with outlets for toasts, closing
 * and the create-notebook screen, and redraws from its state. A tick travels from a row through
 * onChanged to setSelected, whose copy enables the add button and is what add sends. The footer
 * exists only in the normal state, so neither of its actions can be started while the tree is
 * loading or has failed.
 */
import type { BffClient } from '@clients/bff/bff_client';
import { IconButton } from '@design_system/foundation/icon_button';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { Toast } from '@design_system/v1/feedback/toast';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useRef, useState } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { Configuration } from '../../../../core/configurations/configuration';
import type { Vertical } from '../../../../core/configurations/vertical';
import type { BackgroundErrorSink } from '@base/error_sink';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { AppRouter } from '../../../../core/router/app_router';
import { createNotebookRoute } from '../../routes/folder_form_route';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { folderListingOf } from '../notebooks/bff_notebooks_services';
import type { AddQuestionsNotebookServices } from './add_questions_notebook_state';
import { AddQuestionsNotebookHolder } from './add_questions_notebook_state';
import { AddQuestionsNotebookStrings as S } from './add_questions_notebook_strings';
import { FileList } from './file_list';
import './add_questions_notebook.css';

/**
 * Narrows the client to the calls the holder makes: folder listing, and adding questions. That is
 * what lets a test pass plain functions in place of a whole client.
 */
export function addQuestionsNotebookServicesOf(bff: BffClient): AddQuestionsNotebookServices {
  return {
    ...folderListingOf(bff),
    addQuestionsToNotebook: (questionIds, notebookIds) =>
      bff.questions.notebook.addQuestionsToNotebook(questionIds, notebookIds),
  };
}

export interface AddQuestionsNotebookViewProps {
  questionIds: readonly string[];
  services: AddQuestionsNotebookServices;
  /**
   * Decides the wording of the create button here: 'Criar lista' where usesListWording holds,
   * 'Criar caderno' elsewhere.
   */
  vertical: Vertical;
  /**
   * Called by the back button directly, and by the holder once an add has succeeded; a failed add
   * leaves the screen open.
   */
  close: () => void;
  /** Opens the create-notebook screen and settles when it closes. */
  openCreateNotebook: () => Promise<unknown>;
  /** Where the causes of the screen's failures go. */
  reportError?: BackgroundErrorSink;
}

/** Ticks notebooks in the student's tree and adds the current question to every one of them. */
export function AddQuestionsNotebookView({
  questionIds,
  services,
  vertical,
  close,
  openCreateNotebook,
  reportError,
}: AddQuestionsNotebookViewProps) {
  const context = useBuildContext();
  // The outlets given to start are closures of a single render, while a toast may come much later,
  // after a request. Reading the context through this ref gives the toast the one from the latest
  // render.
  const contextRef = useRef(context);
  contextRef.current = context;
  const theme = useTheme();
  // start binds the outlets before it asks for the root folder, so a failure or a later action
  // already finds them in place.
  const holder = useOwned(
    () => new AddQuestionsNotebookHolder(questionIds, services, reportError),
    (owned) =>
      owned.start({
        toast: (message, type) => Toast.showCustomToast(contextRef.current, message, { type }),
        close,
        openCreateNotebook,
      }),
  );
  const state = useStateHolder(holder);
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  // Built outside the multi-state container, so the way back stays usable while the tree is
  // loading or in error.
  const header = (
    <div className="add-questions-notebook-bar">
      <IconButton label={S.back} data-testid="back_key" onClick={close} size={40}>
        <Icon icon={Tesselcons.back} color={tint} />
      </IconButton>
      <h1 className="add-questions-notebook-title">
        <Text text={S.title} variant={TextVariant.h2} />
      </h1>
    </div>
  );
  // The list is keyed by treeRevision: a reload raises it, say from 1 to 2, which remounts the
  // tree with every folder closed and its fetched entries dropped. Ticks survive this because the
  // rows get holder.selection, the array they change in place, and not state.selected, which is a
  // copy made on each change. Passing the copy would break that sharing. The root is already in
  // the state during the skeleton's hold, so its presence alone does not mean the tree is showing.
  return (
    <main className="add-questions-notebook-screen">
      {header}
      <div className="add-questions-notebook-body">
        <MultiStateContainer
          state={state.containerState}
          onRetry={() => holder.getNotebooks()}
          loading={
            <div role="status" aria-label={S.loading} className="add-questions-notebook-skeleton">
              <SkeletonLoading>
                <div className="add-questions-notebook-skeleton-row" />
                <div className="add-questions-notebook-skeleton-row" />
              </SkeletonLoading>
            </div>
          }
          content={
            state.root && (
              <FileList
                key={state.treeRevision}
                folder={state.root}
                depth={0}
                loader={holder.getSubfolder}
                selected={holder.selection}
                onChanged={(selected) => holder.setSelected(selected)}
              />
            )
          }
        />
      </div>
      {state.containerState === ContainerState.normal && (
        <footer className="add-questions-notebook-footer">
          <div className="add-questions-notebook-footer-action">
            <Button
              outline
              testId="create_notebook_key"
              text={S.createNotebook(vertical)}
              onPress={() => holder.createNotebook()}
            />
          </div>
          <div className="add-questions-notebook-footer-action">
            <Button
              testId="add_question"
              text={S.add}
              disabled={state.selected.length === 0}
              isLoading={state.busy}
              onPress={() => holder.add()}
            />
          </div>
        </footer>
      )}
    </main>
  );
}

/** The add-to-notebooks screen, built from the app-wide services. */
export function AddQuestionsNotebookContainer({
  questionIds,
  close,
}: {
  questionIds: readonly string[];
  close: () => void;
}) {
  // The app's object tree, which gives the configuration and the router; it is unrelated to the
  // folder tree on the screen.
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  // The initializer runs on the first render only, so later renders pass the view the same
  // services object.
  const [services] = useState(() => addQuestionsNotebookServicesOf(bff));
  // The promise from goTo is handed on as the result of openCreateNotebook. The holder waits for
  // it to settle, in success or failure, before it reloads the tree.
  return (
    <AddQuestionsNotebookView
      questionIds={questionIds}
      services={services}
      vertical={tree.get(Configuration).vertical}
      close={close}
      openCreateNotebook={() => tree.get(AppRouter).goTo(createNotebookRoute())}
    />
  );
}
