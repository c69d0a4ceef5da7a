import type { BffClient } from '@clients/bff/bff_client';
import { IconButton } from '@design_system/foundation/icon_button';
import { useStateHolder } from '@design_system/foundation/state_holder';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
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
import { MultiStateContainer } from '../../../../shared/widgets/multi_state_container';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import { FolderFormsRepository, folderFormsServicesOf } from './folder_forms_repository';
import type { FolderFormMode } from './folder_form_state';
import { FolderFormHolder } from './folder_form_state';
import { FolderFormStrings } from './folder_form_strings';

export interface FolderFormViewProps {
  holder: FolderFormHolder;
  vertical: Vertical;
  close: () => void;
}

/** The create, rename, move and copy forms of folders and notebooks. */
export function FolderFormView({ holder, vertical, close }: FolderFormViewProps) {
  const context = useBuildContext();
  const state = useStateHolder(holder);
  useEffect(() => {
    holder.bind({ toast: (message, type) => Toast.showCustomToast(context, message, { type }), close });
    return () => holder.bind(undefined);
  }, [holder, context, close]);
  useEffect(() => () => holder.dispose(), [holder]);
  const texts = holder.texts;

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
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MultiStateContainer
        state={state.containerState}
        onRetry={close}
        content={
          state.page === 'location' ? (
            holder.mode.kind === 'createFolder' ? (
              location
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
                <BackBar onBack={close} />
                <div style={{ flex: 1, minHeight: 0 }}>{location}</div>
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

function BackBar({ onBack, title }: { onBack: () => void; title?: string }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
      <IconButton label={FolderFormStrings.back} data-testid="form_back_button" onClick={onBack} size={40}>
        <Icon icon={Tesselcons.back} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
      </IconButton>
      {title !== undefined && (
        <h1 style={{ margin: 0 }}>
          <Text text={title} variant={TextVariant.h3} />
        </h1>
      )}
    </div>
  );
}

const nameButtonKeys: Partial<Record<FolderFormMode['kind'], string>> = {
  createFolder: 'create_folder',
  renameFolder: 'rename_folder',
  createNotebook: 'create_notebook',
  renameStudentExam: 'rename_student_exam',
};

function NamePage({ holder, onBack }: { holder: FolderFormHolder; onBack: () => void }) {
  const state = useStateHolder(holder);
  const [resources] = useState(() => {
    const made = new TextFieldResources();
    made.textController.text = holder.state.text;
    return made;
  });
  useEffect(() => {
    resources.focusNode.requestFocus();
    return () => resources.dispose();
  }, [resources]);
  useEffect(() => {
    if (state.error) resources.stateController.showError(state.error);
    else if (!state.saveDisabled && state.text !== '')
      resources.stateController.changeState(TextFieldState.success);
  }, [resources, state.error, state.saveDisabled, state.text]);
  const texts = holder.texts;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <BackBar onBack={onBack} title={texts.title} />
      <div style={{ flex: 1, padding: 24 }}>
        <TextField
          label={texts.label}
          resources={resources}
          onChanged={(text) => holder.changeText(text)}
          onSubmitted={() => holder.submitName()}
        />
      </div>
      <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column' }}>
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

/** Builds the form's holder once for the opened screen. */
export function FolderFormContainer(props: {
  mode: FolderFormMode;
  breadcrumb: BreadcrumbParams[];
  bff: BffClient;
  vertical: Vertical;
  close: () => void;
}) {
  const [holder] = useState(
    () =>
      new FolderFormHolder(
        props.mode,
        props.breadcrumb,
        new FolderFormsRepository(folderFormsServicesOf(props.bff)),
        props.vertical,
      ),
  );
  return <FolderFormView holder={holder} vertical={props.vertical} close={props.close} />;
}
