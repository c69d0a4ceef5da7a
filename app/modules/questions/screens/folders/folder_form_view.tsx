/*
 * Draws the forms that create, rename, move and copy items of the folder tree, showing either the
 * name page or the folder picker as the holder's state says. The container gathers the services
 * and the vertical and builds the holder; the view binds the toast and close outlets to it and
 * draws its state. User input goes back to the holder, which decides on the next page or request,
 * and a finished request comes back through the outlets.
 */
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Button } from '@design_system/v1/buttons/button';
import { Toast } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldState } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useEffect } from 'react';
import { BffClients } from '../../../../core/clients/bff_clients';
import { Configuration } from '../../../../core/configurations/configuration';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useObjectTree, useProvided } from '../../../../core/providers/object_tree';
import { FolderLocation } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { FormBackBar } from '../../shared/widgets/form_back_bar';
import { useNameField } from '../../shared/widgets/use_name_field';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import { FolderFormsRepository, folderFormsServicesOf } from './folder_forms_repository';
import type { FolderFormMode } from './folder_form_state';
import { FolderFormHolder } from './folder_form_state';
import { FolderFormStrings } from './folder_form_strings';
import './folder_form.css';

/**
 * `close` serves the back bars, the error state's retry and, through the holder's outlets, a
 * successful request. `vertical` words just the picker's empty text here, as the other texts were
 * fixed when the holder was built.
 */
export interface FolderFormViewProps {
  holder: FolderFormHolder;
  vertical: Vertical;
  close: () => void;
}

/** The create, rename, move and copy forms of folders and notebooks. */
export function FolderFormView({ holder, vertical, close }: FolderFormViewProps) {
  const context = useBuildContext();
  const state = useStateHolder(holder);
  // The holder outlives a single render, so it is bound again whenever the context or `close`
  // changes; otherwise it would keep calling the earlier ones.
  useEffect(() => {
    holder.bind({ toast: (message, type) => Toast.showCustomToast(context, message, { type }), close });
    // Once unbound, a request that finishes after the view has gone shows no toast and closes
    // nothing.
    return () => holder.bind(undefined);
  }, [holder, context, close]);
  const texts = holder.texts;

  // Creating the element mounts nothing, so the picker starts its work when the location page is
  // shown. The create-folder form uses the picker's own bar, whose back button returns to the name
  // page; the other modes get a bar around the picker that closes the form.
  const location = (
    <FolderLocation
      breadcrumbs={holder.breadcrumb}
      entries={state.entries}
      onFetch={(key) => holder.fetch(key)}
      onConfirm={(key) => holder.confirmLocation(key)}
      title={texts.locationTitle}
      buttonText={texts.locationButton}
      emptyText={NotebooksStrings.folderEmpty(vertical)}
      busy={state.busy}
      appBar={holder.mode.kind === 'createFolder'}
      onBack={() => holder.backToName()}
      shouldDisableItem={holder.isDisabled}
    />
  );
  // Retry in the error state closes the form instead of fetching the folder again.
  return (
    <main className="folder-form-screen">
      <MultiStateContainer
        state={state.containerState}
        onRetry={close}
        content={
          state.page === 'location' ? (
            holder.mode.kind === 'createFolder' ? (
              location
            ) : (
              <div className="folder-form-page">
                <BackBar testId={screenKeys[holder.mode.kind].back} onBack={close} />
                <div className="folder-form-location">{location}</div>
              </div>
            )
          ) : (
            <NamePage key={state.page} holder={holder} onBack={close} />
          )
        }
      />
    </main>
  );
}

/**
 * The title is left out on the location page, where the picker shows its own.
 */
function BackBar({ testId, onBack, title }: { testId: string; onBack: () => void; title?: string }) {
  return <FormBackBar label={FolderFormStrings.back} testId={testId} onBack={onBack} title={title} />;
}

/** The fixed automation keys of each screen's back button and name field. */
const screenKeys: Record<FolderFormMode['kind'], { back: string; field: string }> = {
  createFolder: { back: 'create_folder_back_button', field: 'name_folder' },
  renameFolder: { back: 'rename_folder_back_button', field: 'name_folder' },
  moveFolder: { back: 'rename_folder_back_button', field: 'name_folder' },
  createNotebook: { back: 'create_notebook_back_button', field: 'name_notebook' },
  renameNotebook: { back: 'rename_notebook_back_button', field: 'name_notebook' },
  moveNotebook: { back: 'rename_notebook_back_button', field: 'name_notebook' },
  copyNotebook: { back: 'rename_notebook_back_button', field: 'name_notebook' },
  renameStudentExam: { back: 'rename_student_exam_back_button', field: 'name_student_exam' },
  moveStudentExam: { back: 'rename_student_exam_back_button', field: 'name_student_exam' },
};

/**
 * Partial because the remaining modes fall back to 'rename_notebook' where the key is read. Of
 * those, renaming and copying a notebook show the name page, and so share that key; the move forms
 * open on the location page.
 */
const nameButtonKeys: Partial<Record<FolderFormMode['kind'], string>> = {
  createFolder: 'create_folder',
  renameFolder: 'rename_folder',
  createNotebook: 'create_notebook',
  renameStudentExam: 'rename_student_exam',
};

/**
 * Going on to the picker unmounts this page. Coming back mounts it anew, so the field's resources
 * are made again from the holder's text, which `backToName` has just emptied.
 */
function NamePage({ holder, onBack }: { holder: FolderFormHolder; onBack: () => void }) {
  const state = useStateHolder(holder);
  const resources = useNameField(holder.state.text);
  // Carries the holder's verdict over to the field, with an error taking precedence. The check for
  // empty text matters for a new notebook, whose button is enabled from the start: without it, the
  // untouched field would be marked as a success. A rename opens with its button disabled, so its
  // prefilled name gets no mark until the first change, while a copy of 'Civil' is marked at once.
  useEffect(() => {
    if (state.error) resources.stateController.showError(state.error);
    else if (!state.saveDisabled && state.text !== '')
      resources.stateController.changeState(TextFieldState.success);
  }, [resources, state.error, state.saveDisabled, state.text]);
  const texts = holder.texts;
  return (
    <div className="folder-form-page">
      <BackBar testId={screenKeys[holder.mode.kind].back} onBack={onBack} title={texts.title} />
      <div className="folder-form-field" data-testid={screenKeys[holder.mode.kind].field}>
        <TextField
          label={texts.label}
          resources={resources}
          onChanged={(text) => holder.changeText(text)}
          onSubmitted={() => holder.submitName()}
        />
      </div>
      <div className="folder-form-footer">
        <Button
          testId={nameButtonKeys[holder.mode.kind] ?? 'rename_notebook'}
          text={texts.nameButton}
          disabled={state.saveDisabled}
          isLoading={state.busy}
          onPress={() => holder.submitName()}
        />
      </div>
    </div>
  );
}

/** Builds the form's holder once for the opened screen, from the app-wide services. */
export function FolderFormContainer({
  mode,
  breadcrumb,
  close,
}: {
  mode: FolderFormMode;
  /**
   * Passed on without copying, so folders opened in the picker also appear in the caller's list.
   */
  breadcrumb: BreadcrumbParams[];
  close: () => void;
}) {
  const tree = useObjectTree();
  // Waits for the BFF client's code, which loads apart from the first screen's.
  const bff = useProvided(BffClients.bff);
  // Read once and given to both the holder and the view, so that the form's texts and the picker's
  // empty text use the same wording.
  const vertical = tree.get(Configuration).vertical;
  // The holder has to survive re-renders, since it keeps the typed text, the current page and the
  // busy flag that blocks a second request.
  const holder = useOwned(
    () =>
      new FolderFormHolder(mode, breadcrumb, new FolderFormsRepository(folderFormsServicesOf(bff)), vertical),
  );
  return <FolderFormView holder={holder} vertical={vertical} close={close} />;
}
