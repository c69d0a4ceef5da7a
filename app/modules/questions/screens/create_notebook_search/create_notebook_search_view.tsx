import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import { cssColor } from '@design_system/theme/color';
import { IconButton } from '@design_system/foundation/icon_button';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast, ToastType } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldState } from '@design_system/v1/forms/text_field_state_controller';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useViewBinding } from '../../../../core/presentation/view_binding';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import type { FolderLocationEntry } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { FolderLocation } from '../../../../shared/widgets/folder_location_picker/folder_location';
import { NotebookType } from '../../models/folder_tree';
import { AverageTimePerQuestion } from '../../shared/widgets/mock_exam_duration/average_time_per_question';
import { defaultExamDurationMs } from '../../shared/widgets/mock_exam_duration/exam_duration';
import { ExamDurationSelector } from '../../shared/widgets/mock_exam_duration/exam_duration_selector';
import { entryOf } from '../folders/folder_form_state';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import type { QuestionsSearchSummary } from '../questions_search/questions_search_models';
import {
  showNoQuestionsConfirmationModal,
  showQuestionsQuantityModal,
  showRemoveTopicErrorModal,
  showRemoveTopicModal,
} from './create_notebook_search_modals';
import type {
  CreateNotebookSearchPresenter,
  CreateNotebookSearchViewContract,
} from './create_notebook_search_presenter';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';
import { CreateNotebookSearchThemeColors as C } from './create_notebook_search_theme_colors';
import { TopicCard } from './topic_card';

export interface CreateNotebookSearchViewProps {
  presenter: CreateNotebookSearchPresenter;
  filters: QuestionSearchFilter[][];
  /** The search's own summary: the form changes its items in place. */
  summary: QuestionsSearchSummary;
  /** The search's list: the picker opens and cuts folders in it, and the notebooks screen gets it. */
  breadcrumb: BreadcrumbParams[];
  type: NotebookType;
  vertical: Vertical;
}

const removalScrollDelayMs = 300;

/** Names a new notebook or mock exam, sets its topics' quantities, then files it in a folder. */
export function CreateNotebookSearchView({
  presenter,
  filters,
  summary,
  breadcrumb,
  type,
  vertical,
}: CreateNotebookSearchViewProps) {
  const theme = useTheme();
  const colors = useSharedThemeColors();
  const context = useBuildContext();
  const contextRef = useRef(context);
  contextRef.current = context;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [resources] = useState(() => new TextFieldResources());
  const [locationDisabled, setLocationDisabled] = useState(true);
  const [locationShown, setLocationShown] = useState(false);
  const [entries, setEntries] = useState<FolderLocationEntry[] | undefined>(undefined);
  const [duration, setDuration] = useState(defaultExamDurationMs);
  const durationRef = useRef(duration);
  const [average, setAverage] = useState(0);
  const [busy, setBusy] = useState(false);
  const [raised, setRaised] = useState(false);
  const [titleShown, setTitleShown] = useState(false);
  const requestedKey = useRef<string | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isExam = type === NotebookType.Exam;
  const title = isExam ? S.titleExam : S.titleNotebook(vertical);

  const [view] = useState<CreateNotebookSearchViewContract>(() => ({
    updateAverageQuestionTime: (next) => setAverage(next),
    updateSelectedQuestionCount: (index, count, partial) => {
      const item = summary.nonRemovedItems[index];
      if (!item) return;
      item.selectedCount = count;
      item.isPartial = partial;
      redraw();
    },
    showErrorInputName: (error) => {
      resources.stateController.showError(error.message);
      setLocationDisabled(true);
      // The field is on the form, so the form comes back to show it.
      setLocationShown(false);
      setBusy(false);
      scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    },
    showItems: (folder, _page, folderKey) => {
      // A folder opened after this one was asked for wins.
      if (requestedKey.current === folderKey) setEntries(folder.subItems.map(entryOf));
    },
    showErrorToast: (message) => {
      Toast.showCustomToast(contextRef.current, message, { type: ToastType.error });
      setLocationShown(false);
      setBusy(false);
    },
    showSuccessToast: (message) =>
      Toast.showCustomToast(contextRef.current, message, { type: ToastType.success }),
    confirmCreationWithZeroedItems: (titles, confirm) =>
      showNoQuestionsConfirmationModal(contextRef.current, vertical, confirm, titles, () =>
        // Left without creating: the picker's button takes presses again.
        setBusy(false),
      ),
  }));
  useViewBinding(presenter, view);

  useEffect(() => {
    presenter.calculateAverageQuestionTime(summary, durationRef.current);
    resources.focusNode.requestFocus();
    return () => {
      clearTimeout(removalTimer.current);
      resources.dispose();
    };
  }, [presenter, summary, resources]);

  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    resources.focusNode.unfocus();
    setRaised(offset > 0);
    setTitleShown(offset >= 50);
  };

  const recompute = () => presenter.calculateAverageQuestionTime(summary, durationRef.current);

  const onNameChanged = (text: string) => {
    const error = presenter.validateNotebookName(text);
    setLocationDisabled(error !== undefined);
    if (error) resources.stateController.showError(error.message);
    else resources.stateController.changeState(TextFieldState.success);
  };

  const showLocation = () => {
    resources.focusNode.unfocus();
    setEntries(undefined);
    setBusy(false);
    setLocationShown(true);
  };

  const back = () => {
    if (locationShown) {
      setLocationShown(false);
      setBusy(false);
    } else presenter.onBackPressed();
  };

  const fetchFolder = (folderKey: string, page: number) => {
    requestedKey.current = folderKey;
    setEntries(undefined);
    presenter.getItems(page, folderKey);
  };

  const create = (folderKey: string) => {
    if (busy) return;
    resources.focusNode.unfocus();
    setBusy(true);
    const name = resources.textController.text;
    if (isExam) presenter.createExam(filters, summary, name, folderKey, breadcrumb, durationRef.current);
    else presenter.createNotebook(filters, summary, name, folderKey, breadcrumb);
  };

  const removeAt = (index: number) => {
    resources.focusNode.unfocus();
    if (summary.nonRemovedItems.length === 1) {
      showRemoveTopicErrorModal(context, vertical, () => presenter.onBackPressed());
      return;
    }
    const item = summary.nonRemovedItems[index];
    showRemoveTopicModal(context, () => {
      if (!item) return;
      item.isRemoved = true;
      redraw();
      recompute();
      clearTimeout(removalTimer.current);
      // The form may have become shorter than its scroll offset.
      removalTimer.current = setTimeout(onScroll, removalScrollDelayMs);
    });
  };

  const editQuantityAt = (index: number) => {
    resources.focusNode.unfocus();
    const item = summary.nonRemovedItems[index];
    if (!item) return;
    showQuestionsQuantityModal(
      context,
      item.maxCount,
      (quantity) => {
        item.selectedCount = quantity;
        item.isPartial = quantity < item.maxCount;
        redraw();
        recompute();
      },
      item.selectedCount ?? item.maxCount,
    );
  };

  const form = (
    <>
      <h1 style={{ margin: 0, padding: '24px 24px 32px' }}>
        <Text text={title} variant={TextVariant.h2} />
      </h1>
      <div
        ref={scroller}
        onScroll={onScroll}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 24px' }}
      >
        <div data-testid="name_notebook">
          <TextField
            label={isExam ? S.labelInputNameExam : S.labelInputNameNotebook(vertical)}
            resources={resources}
            onChanged={onNameChanged}
            onSubmitted={() => {
              if (!locationDisabled) showLocation();
            }}
          />
        </div>
        {isExam && (
          <div style={{ margin: '27px 0' }}>
            <ExamDurationSelector
              initialDuration={duration}
              onChange={(next) => {
                durationRef.current = next;
                setDuration(next);
                recompute();
              }}
            />
            <AverageTimePerQuestion average={average} />
          </div>
        )}
        <h2 data-testid="subject_label" style={{ margin: '40px 0 24px', whiteSpace: 'pre-line' }}>
          <Text text={S.subjectLabel} variant={TextVariant.subtitle} align="left" />
        </h2>
        <ul style={{ display: 'flex', flexDirection: 'column', gap: 24, margin: 0, padding: '0 0 24px' }}>
          {summary.nonRemovedItems.map((item, index) => (
            <TopicCard
              key={`${item.filterItem.id}-${summary.items.indexOf(item)}`}
              item={item}
              onMinusTen={() => {
                presenter.minusTen(index, item.selectedCount ?? item.maxCount);
                recompute();
              }}
              onPlusTen={() => {
                presenter.plusTen(index, item.selectedCount ?? item.maxCount, item.maxCount);
                recompute();
              }}
              onEditQuantity={() => editQuantityAt(index)}
              onRemove={() => removeAt(index)}
            />
          ))}
        </ul>
      </div>
      <div
        style={{
          height: 96,
          boxSizing: 'border-box',
          padding: '0 24px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          background: cssColor(C.footerButton(theme)),
        }}
      >
        <Button
          testId="create_notebook_search"
          text={S.chooseLocation}
          disabled={locationDisabled}
          onPress={showLocation}
        />
      </div>
    </>
  );

  return (
    <main
      data-testid="create_notebook_search-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(colors.background),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 8,
          boxShadow: raised && !locationShown ? '0 2px 4px rgba(0, 0, 0, 0.24)' : 'none',
          position: 'relative',
          zIndex: 1,
        }}
      >
        <IconButton label={S.back} data-testid="create_notebook_search_back_button" onClick={back} size={40}>
          <Icon icon={Tesselcons.back} color={colors.backButton} />
        </IconButton>
        <span
          aria-hidden="true"
          style={{ opacity: titleShown && !locationShown ? 1 : 0, transition: 'opacity 300ms' }}
        >
          <Text text={title} variant={TextVariant.subtitle} />
        </span>
      </div>
      {locationShown ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <FolderLocation
            breadcrumbs={breadcrumb}
            entries={entries}
            onFetch={fetchFolder}
            onConfirm={create}
            title={isExam ? S.examLocationTitle : S.notebookLocationTitle(vertical)}
            buttonText={
              isExam ? S.locationTitleButtonCreateExam : S.locationTitleButtonCreateNotebook(vertical)
            }
            emptyText={NotebooksStrings.folderEmpty(vertical)}
            busy={busy}
            appBar={false}
          />
        </div>
      ) : (
        form
      )}
    </main>
  );
}
