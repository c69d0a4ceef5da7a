import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldState } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { FolderLocation } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { AverageTimePerQuestion } from '../../shared/widgets/mock_exam_duration/average_time_per_question';
import { ExamDurationSelector } from '../../shared/widgets/mock_exam_duration/exam_duration_selector';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import type {
  CreateExamFromNotebookHolder,
  CreateExamFromNotebookOutlets,
} from './create_exam_from_notebook_holder';
import { CreateExamFromNotebookStrings as S } from './create_exam_from_notebook_strings';

function Form({ holder }: { holder: CreateExamFromNotebookHolder }) {
  const state = useStateHolder(holder);
  const [resources] = useState(() => {
    const made = new TextFieldResources();
    made.textController.text = holder.state.name;
    return made;
  });
  useEffect(() => {
    resources.focusNode.requestFocus();
    return () => resources.dispose();
  }, [resources]);
  useEffect(() => {
    if (state.nameError) resources.stateController.showError(state.nameError);
    else if (state.name !== '') resources.stateController.changeState(TextFieldState.success);
  }, [resources, state.nameError, state.name]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1 style={{ margin: '24px 24px 32px' }}>
        <Text text={S.titleExam} variant={TextVariant.h2} />
      </h1>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 24px' }}>
        <TextField
          label={S.nameLabel}
          resources={resources}
          onChanged={(text) => holder.changeName(text)}
          onSubmitted={() => holder.showLocation()}
        />
        <div style={{ margin: '27px 0' }}>
          <ExamDurationSelector
            initialDuration={state.durationMs}
            onChange={(ms) => holder.changeDuration(ms)}
          />
          <AverageTimePerQuestion average={state.averageMs} />
        </div>
      </div>
      <div
        style={{
          height: 96,
          padding: '0 24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Button
          testId="create_exam_button"
          text={S.chooseLocation}
          disabled={state.locationDisabled}
          onPress={() => holder.showLocation()}
        />
      </div>
    </div>
  );
}

export interface CreateExamFromNotebookViewProps {
  holder: CreateExamFromNotebookHolder;
  vertical: Vertical;
  outlets: Omit<CreateExamFromNotebookOutlets, 'toast'>;
}

/** The form, then the folder picker, under one back button. */
export function CreateExamFromNotebookView({ holder, vertical, outlets }: CreateExamFromNotebookViewProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const state = useStateHolder(holder);
  useEffect(() => {
    holder.bind({ ...outlets, toast: (message, type) => Toast.showCustomToast(context, message, { type }) });
    return () => holder.bind(undefined);
  }, [holder, context, outlets]);
  useEffect(() => () => holder.dispose(), [holder]);
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        <IconButton
          label={S.back}
          data-testid="create_notebook_search_back_button"
          onClick={() => holder.back()}
          size={40}
        >
          <Icon icon={Tesselcons.back} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
        </IconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {state.page === 'form' ? (
          <Form holder={holder} />
        ) : (
          <MultiStateContainer
            state={state.folderFailed ? ContainerState.error : ContainerState.normal}
            onRetry={() => holder.retryFolder()}
            content={
              <FolderLocation
                breadcrumbs={holder.trail}
                entries={state.entries}
                onFetch={(key) => holder.fetch(key)}
                onConfirm={(key) => holder.create(key)}
                title={S.locationTitle}
                buttonText={S.createButton}
                emptyText={NotebooksStrings.folderEmpty(vertical)}
                busy={state.busy}
                appBar={false}
              />
            }
          />
        )}
      </div>
    </main>
  );
}
