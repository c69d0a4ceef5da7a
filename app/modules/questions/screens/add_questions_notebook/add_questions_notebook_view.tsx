import type { BffClient } from '@clients/bff/bff_client';
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { SkeletonLoading } from '@design_system/v1/feedback/skeleton_loading';
import { Toast } from '@design_system/v1/feedback/toast';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { fireAndForget } from '../../../../shared/utils/fire_and_forget';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { folderListingOf } from '../notebooks/bff_notebooks_services';
import { usesListWording } from '../notebooks/notebooks_strings';
import type { AddQuestionsNotebookServices } from './add_questions_notebook_state';
import { AddQuestionsNotebookHolder, AddQuestionsNotebookStrings as S } from './add_questions_notebook_state';
import { FileList } from './file_list';

export function addQuestionsNotebookServicesOf(bff: BffClient): AddQuestionsNotebookServices {
  return {
    ...folderListingOf(bff),
    addQuestionsToNotebook: (questionIds, notebookIds) =>
      bff.questions.notebook.addQuestionsToNotebook(questionIds, notebookIds),
  };
}

export interface AddQuestionsNotebookViewProps {
  holder: AddQuestionsNotebookHolder;
  vertical: Vertical;
  close: () => void;
  /** Opens the create-notebook screen and settles when it closes. */
  createNotebook: () => Promise<unknown>;
}

/** Ticks notebooks in the student's tree and adds the current question to every one of them. */
export function AddQuestionsNotebookView({
  holder,
  vertical,
  close,
  createNotebook,
}: AddQuestionsNotebookViewProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const state = useStateHolder(holder);
  // The tree changes this list in place; the holder keeps a copy for drawing the footer.
  const selection = useRef<string[]>([]);
  useEffect(() => {
    holder.bind({ toast: (message, type) => Toast.showCustomToast(context, message, { type }), close });
    return () => holder.bind(undefined);
  }, [holder, context, close]);
  useEffect(() => {
    holder.getNotebooks();
    return () => holder.dispose();
  }, [holder]);
  const tint = theme.isDark ? theme.grey.shade000 : theme.grey.shade400;
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
      <IconButton label={S.back} data-testid="back_key" onClick={close} size={40}>
        <Icon icon={Tesselcons.back} color={tint} />
      </IconButton>
      <h1 style={{ margin: 0 }}>
        <Text text={S.title} variant={TextVariant.h2} />
      </h1>
    </div>
  );
  const createText = usesListWording(vertical) ? 'Criar lista' : 'Criar caderno';
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MultiStateContainer
          state={state.containerState}
          onRetry={() => holder.getNotebooks()}
          loading={
            <div role="status" aria-label="Carregando" style={{ padding: 16 }}>
              <SkeletonLoading>
                <div style={{ height: 70, marginTop: 16 }} />
                <div style={{ height: 70, marginTop: 16 }} />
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
                selected={selection.current}
                onChanged={(selected) => holder.setSelected(selected)}
              />
            )
          }
        />
      </div>
      {state.containerState === ContainerState.normal && (
        <footer style={{ display: 'flex', gap: 16, padding: 16 }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <Button
              outline
              testId="create_notebook_key"
              text={createText}
              onPress={() => {
                fireAndForget(createNotebook().finally(() => holder.getNotebooks()));
              }}
            />
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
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

export function AddQuestionsNotebookContainer(props: {
  questionIds: readonly string[];
  bff: BffClient;
  vertical: Vertical;
  close: () => void;
  createNotebook: () => Promise<unknown>;
}) {
  const [holder] = useState(
    () => new AddQuestionsNotebookHolder(props.questionIds, addQuestionsNotebookServicesOf(props.bff)),
  );
  return (
    <AddQuestionsNotebookView
      holder={holder}
      vertical={props.vertical}
      close={props.close}
      createNotebook={props.createNotebook}
    />
  );
}
