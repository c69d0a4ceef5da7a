import { useStateHolder } from '@design_system/foundation/state_holder';
import { Button } from '@design_system/v1/buttons/button';
import { Toast } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldState } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { FolderLocation } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { ContainerState, MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { AverageTimePerQuestion } from '../../shared/widgets/mock_exam_duration/average_time_per_question';
import { ExamDurationSelector } from '../../shared/widgets/mock_exam_duration/exam_duration_selector';
import { FormBackBar } from '../../shared/widgets/form_back_bar';
import { useNameField } from '../../shared/widgets/use_name_field';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import type {
  CreateExamFromNotebookHolder,
  CreateExamFromNotebookOutlets,
} from './create_exam_from_notebook_holder';
import { CreateExamFromNotebookStrings as S } from './create_exam_from_notebook_strings';

function Form({ holder }: { holder: CreateExamFromNotebookHolder }) {
  const state = useStateHolder(holder);
  const resources = useNameField(holder.state.name);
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
        <div data-testid="name_exam">
          <TextField
            label={S.nameLabel}
            resources={resources}
            onChanged={(text) => holder.changeName(text)}
            onSubmitted={() => holder.showLocation()}
          />
        </div>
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
          height: 'calc(96px + env(safe-area-inset-bottom, 0px))',
          boxSizing: 'border-box',
          padding: '0 24px env(safe-area-inset-bottom, 0px)',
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
  const state = useStateHolder(holder);
  useEffect(() => {
    holder.bind({ ...outlets, toast: (message, type) => Toast.showCustomToast(context, message, { type }) });
    return () => holder.bind(undefined);
  }, [holder, context, outlets]);
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FormBackBar label={S.back} testId="create_notebook_search_back_button" onBack={() => holder.back()} />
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
