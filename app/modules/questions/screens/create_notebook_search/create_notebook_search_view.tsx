/*
 * Draws the create form and, in its place, the folder picker, with a top bar that stays for both.
 * A state object owned by the component holds what changes: events go to its methods, and each
 * render reads the result back from `state`. That object reaches toasts, modals and the scrolling
 * element only through the outlets passed to it here. Notebooks and mock exams share this screen,
 * with the duration block and the wording chosen by `isExam`.
 */
import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import { cssColor } from '@design_system/theme/color';
import { IconButton } from '@design_system/foundation/icon_button';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { Button } from '@design_system/v1/buttons/button';
import { Toast } from '@design_system/v1/feedback/toast';
import { TextField } from '@design_system/v1/forms/text_field';
import { useBuildContext } from '@design_system/v1/layouts/build_context';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useRef } from 'react';
import type { Vertical } from '../../../../core/configurations/vertical';
import { useSharedThemeColors } from '../../../../shared/theme/theme_extensions';
import { FolderLocation } from '../../../../shared/widgets/folder_location_picker/folder_location';
import type { NotebookType } from '../../models/folder_tree';
import { AverageTimePerQuestion } from '../../shared/widgets/mock_exam_duration/average_time_per_question';
import { ExamDurationSelector } from '../../shared/widgets/mock_exam_duration/exam_duration_selector';
import { NotebooksStrings } from '../notebooks/notebooks_strings';
import type { QuestionsSearchSummary } from '../questions_search/questions_search_models';
import {
  showNoQuestionsConfirmationModal,
  showQuestionsQuantityModal,
  showRemoveTopicErrorModal,
  showRemoveTopicModal,
} from './create_notebook_search_modals';
import type { CreateNotebookSearchPresenter } from './create_notebook_search_presenter';
import { CreateNotebookSearchStrings as S } from './create_notebook_search_strings';
import {
  createNotebookSearchColorTokens,
  CreateNotebookSearchThemeColors as C,
} from './create_notebook_search_theme_colors';
import { CreateNotebookSearchViewState } from './create_notebook_search_view_state';
import { TopicCard } from './topic_card';
import './create_notebook_search.css';

export interface CreateNotebookSearchViewProps {
  presenter: CreateNotebookSearchPresenter;
  /**
   * Passed straight to the form's state, which sends them with the create request; nothing is
   * drawn from them.
   */
  filters: QuestionSearchFilter[][];
  /** The search's own summary: the form changes its items in place. */
  summary: QuestionsSearchSummary;
  /** The search's list: the picker opens and cuts folders in it, and the notebooks screen gets it. */
  breadcrumb: BreadcrumbParams[];
  /**
   * Read once, when the form's state is built, which then answers `isExam` for the rest of the
   * screen.
   */
  type: NotebookType;
  vertical: Vertical;
}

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
  // The outlets below are closures from the render that built the form, so they read the context
  // through this ref. Assigning it on each render lets a toast or modal opened later use the
  // current context rather than the first one.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Points at the form's scrolling element and is null while the picker is shown, since the form
  // is then unmounted.
  const scroller = useRef<HTMLDivElement>(null);
  // The form's state belongs to this component and is started by the second callback. The factory
  // captures the props of the render that runs it, so only the context, which goes through the
  // ref, follows later renders.
  const form = useOwned(
    () =>
      new CreateNotebookSearchViewState({
        presenter,
        filters,
        summary,
        breadcrumb,
        type,
        outlets: {
          toast: (message, toastType) =>
            Toast.showCustomToast(contextRef.current, message, { type: toastType }),
          // The modal takes `confirm` before `titles`, the reverse of the outlet. `left` covers
          // closing without a yes, so that the form can release the picker's busy button.
          confirmZeroedTopics: (titles, confirm, left) =>
            showNoQuestionsConfirmationModal(contextRef.current, vertical, confirm, titles, left),
          // Stands in for the removal question when only one topic remains; the callback is the
          // way back to the search.
          refuseLastTopicRemoval: (newSearch) =>
            showRemoveTopicErrorModal(contextRef.current, vertical, newSearch),
          confirmTopicRemoval: (remove) => showRemoveTopicModal(contextRef.current, remove),
          // The last two arguments change places: the outlet gets the initial value before the
          // callback, and the modal wants the callback first. With a maximum of 35 and 12 chosen,
          // the callback gets 12.
          askQuantity: (maximum, initial, chosen) =>
            showQuestionsQuantityModal(contextRef.current, maximum, chosen, initial),
          // Reads as 0 when no form is mounted, so the state never has to deal with a missing
          // element.
          formScrollOffset: () => scroller.current?.scrollTop ?? 0,
          // Does nothing while the picker is shown, because there is no element to scroll.
          scrollFormToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
        },
      }),
    (owned) => owned.start(),
  );
  // Ties this component to the form's changes. Values that change while the form is in use are
  // read from `state`, and actions are called on `form`.
  const state = useStateHolder(form);
  const isExam = form.isExam;
  const title = isExam ? S.titleExam : S.titleNotebook(vertical);

  // Built on each render but mounted only while the picker is hidden. Switching to the picker
  // therefore throws away the elements and their scroll position, while the typed name survives in
  // `form.resources` and the quantities in `state`. Cards are keyed by `topic.key`, so removing
  // one does not hand its element to the next, but their callbacks carry the index of the current
  // render.
  const formPage = (
    <>
      <h1 className="create-notebook-search-title">
        <Text text={title} variant={TextVariant.h2} />
      </h1>
      <div
        ref={scroller}
        onScroll={() => form.onScroll(scroller.current?.scrollTop ?? 0)}
        className="create-notebook-search-form"
      >
        <div data-testid="name_notebook">
          <TextField
            label={isExam ? S.labelInputNameExam : S.labelInputNameNotebook(vertical)}
            resources={form.resources}
            onChanged={(text) => form.changeName(text)}
            onSubmitted={() => form.submitName()}
          />
        </div>
        {isExam && (
          <div className="create-notebook-search-duration">
            <ExamDurationSelector
              initialDuration={state.duration}
              onChange={(next) => form.changeDuration(next)}
            />
            <AverageTimePerQuestion average={state.average} />
          </div>
        )}
        <h2 data-testid="subject_label" className="create-notebook-search-subject">
          <Text text={S.subjectLabel} variant={TextVariant.subtitle} align="left" />
        </h2>
        <ul className="create-notebook-search-topics">
          {state.topics.map((topic, index) => (
            <TopicCard
              key={topic.key}
              topic={topic}
              onMinusTen={() => form.minusTen(index)}
              onPlusTen={() => form.plusTen(index)}
              onEditQuantity={() => form.editQuantityAt(index)}
              onRemove={() => form.removeAt(index)}
            />
          ))}
        </ul>
      </div>
      <div className="create-notebook-search-footer" style={{ background: cssColor(C.footerButton(theme)) }}>
        <Button
          testId="create_notebook_search"
          text={S.chooseLocation}
          disabled={state.locationDisabled}
          onPress={() => form.showLocation()}
        />
      </div>
    </>
  );

  // The colour tokens sit on the root so that all topic cards inherit them. The bar stays mounted
  // for both steps, and its back button leaves it to `form.back()` to decide what going back
  // means. While the picker is open the bar drops its shadow and title, whatever the form's scroll
  // had set. The bar's title is hidden from assistive technology because the form's heading
  // already says the same text. The picker gets the same breadcrumb array that the form holds, and
  // its button follows `state.busy`.
  return (
    <main
      data-testid="create_notebook_search-screen"
      className="create-notebook-search-screen"
      style={createNotebookSearchColorTokens(theme)}
    >
      <div
        className="create-notebook-search-bar"
        style={{
          boxShadow: state.raised && !state.locationShown ? '0 2px 4px rgba(0, 0, 0, 0.24)' : 'none',
        }}
      >
        <IconButton
          label={S.back}
          data-testid="create_notebook_search_back_button"
          onClick={() => form.back()}
          size={40}
        >
          <Icon icon={Tesselcons.back} color={colors.backButton} />
        </IconButton>
        <span
          aria-hidden="true"
          className="create-notebook-search-bar-title"
          style={{ opacity: state.titleShown && !state.locationShown ? 1 : 0 }}
        >
          <Text text={title} variant={TextVariant.subtitle} />
        </span>
      </div>
      {state.locationShown ? (
        <div className="create-notebook-search-location">
          <FolderLocation
            breadcrumbs={form.breadcrumb}
            entries={state.entries}
            onFetch={(key, page) => form.fetchFolder(key, page)}
            onConfirm={(key) => form.create(key)}
            title={isExam ? S.examLocationTitle : S.notebookLocationTitle(vertical)}
            buttonText={
              isExam ? S.locationTitleButtonCreateExam : S.locationTitleButtonCreateNotebook(vertical)
            }
            emptyText={NotebooksStrings.folderEmpty(vertical)}
            busy={state.busy}
            appBar={false}
          />
        </div>
      ) : (
        formPage
      )}
    </main>
  );
}
