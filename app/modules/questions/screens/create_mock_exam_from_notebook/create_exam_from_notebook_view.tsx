/*
 * Shows one of two pages, chosen by the holder's `page`: the form for name and duration, or the
 * folder picker. User input goes to the holder as method calls, and the patched state comes back
 * through `useStateHolder`. The view also lends the holder its outlets while mounted, adding the
 * toast, which needs this component's build context. Confirming a folder creates the exam; if that
 * fails, the holder sets the page back to the form.
 */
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
import './create_exam_from_notebook.css';

function Form({ holder }: { holder: CreateExamFromNotebookHolder }) {
  const state = useStateHolder(holder);
  // The form unmounts while the picker is shown, so the field is set up from the name kept in the
  // holder; otherwise a typed name would be lost on the way back.
  const resources = useNameField(holder.state.name);
  // Mirrors the holder's validation into the text field. An empty name without an error is the
  // untouched form, which matches neither branch and so keeps the field's neutral look.
  useEffect(() => {
    if (state.nameError) resources.stateController.showError(state.nameError);
    else if (state.name !== '') resources.stateController.changeState(TextFieldState.success);
  }, [resources, state.nameError, state.name]);
  // Submitting the field and pressing the button both call `showLocation()`. The holder checks
  // `locationDisabled` itself, so submitting an invalid name does nothing even though the field
  // has no disabled state of its own. The average follows the duration: 60 minutes over 20
  // questions shows 3 minutes each.
  return (
    <div className="create-exam-from-notebook-form">
      <h1 className="create-exam-from-notebook-title">
        <Text text={S.titleExam} variant={TextVariant.h2} />
      </h1>
      <div className="create-exam-from-notebook-fields">
        <div data-testid="name_exam">
          <TextField
            label={S.nameLabel}
            resources={resources}
            onChanged={(text) => holder.changeName(text)}
            onSubmitted={() => holder.showLocation()}
          />
        </div>
        <div className="create-exam-from-notebook-duration">
          <ExamDurationSelector
            initialDuration={state.durationMs}
            onChange={(ms) => holder.changeDuration(ms)}
          />
          <AverageTimePerQuestion average={state.averageMs} />
        </div>
      </div>
      <div className="create-exam-from-notebook-footer">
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
  /**
   * The toast is left out because the caller has no build context to show it in; the view adds it
   * when it binds.
   */
  outlets: Omit<CreateExamFromNotebookOutlets, 'toast'>;
}

/** The form, then the folder picker, under one back button. */
export function CreateExamFromNotebookView({ holder, vertical, outlets }: CreateExamFromNotebookViewProps) {
  const context = useBuildContext();
  const state = useStateHolder(holder);
  // The cleanup matters for requests still running: the holder calls its outlets with `?.`, so an
  // answer that arrives after unmount finds none and shows no toast and opens no screen.
  useEffect(() => {
    holder.bind({ ...outlets, toast: (message, type) => Toast.showCustomToast(context, message, { type }) });
    return () => holder.bind(undefined);
  }, [holder, context, outlets]);
  // The back bar sits outside the page switch because `holder.back()` decides by page whether to
  // return to the form or close. A failed folder turns the container to its error state, and the
  // retry clears `folderFailed` so that the picker is shown again.
  return (
    <main className="create-exam-from-notebook-screen">
      <FormBackBar label={S.back} testId="create_notebook_search_back_button" onBack={() => holder.back()} />
      <div className="create-exam-from-notebook-body">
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
