import type { QuestionSearchFilter } from '@clients/bff/questions/models/question_search_filter';
import { StateHolder } from '@design_system/foundation/state_holder';
import type { BreadcrumbParams } from '@design_system/v1/addons/breadcrumb_params';
import { ToastType } from '@design_system/v1/feedback/toast';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { TextFieldState } from '@design_system/v1/forms/text_field_state_controller';
import type { FolderLocationEntry } from '../../../../shared/widgets/folder_location_picker/folder_location';
import type { Folder } from '../../models/folder_tree';
import { NotebookType } from '../../models/folder_tree';
import { defaultExamDurationMs } from '../../shared/widgets/mock_exam_duration/exam_duration';
import { entryOf } from '../folders/folder_form_state';
import type { InputError } from '../folders/name_rule';
import type {
  QuestionsSearchSummary,
  QuestionsSearchSummaryItem,
} from '../questions_search/questions_search_models';
import type {
  CreateNotebookSearchPresenter,
  CreateNotebookSearchViewContract,
} from './create_notebook_search_presenter';

/** The form's title hides under the app bar from this scroll offset on. */
export const titleShownOffset = 50;
/** After a topic goes, the form may have become shorter than its scroll offset: looked at again then. */
export const removalScrollDelayMs = 300;

/** One visible topic as its card shows it. */
export interface CreateNotebookSearchTopic {
  readonly key: string;
  readonly title: string;
  readonly maxCount: number;
  /** The questions taken: all of them while none was chosen. */
  readonly count: number;
  readonly isPartial: boolean;
}

export interface CreateNotebookSearchScreenState {
  /** The form is scrolled away from its top: the app bar casts its shadow. */
  readonly raised: boolean;
  /** The form is scrolled far enough for the app bar to carry the title. */
  readonly titleShown: boolean;
  readonly locationDisabled: boolean;
  readonly locationShown: boolean;
  /** The entries of the folder the picker shows; absent while it loads. */
  readonly entries?: readonly FolderLocationEntry[];
  /** The mock exam's duration, in milliseconds. */
  readonly duration: number;
  /** The average time per question, in milliseconds. */
  readonly average: number;
  /** The picker's button is busy until the form is shown again or the screen redraws it. */
  readonly busy: boolean;
  readonly topics: readonly CreateNotebookSearchTopic[];
}

/** What the form asks of its surroundings: the sheets, the toasts and its scroll box. */
export interface CreateNotebookSearchOutlets {
  toast(message: string, type: ToastType): void;
  /** The no-questions sheet; `confirm` runs on its yes, `left` when it closes otherwise. */
  confirmZeroedTopics(titles: string[], confirm: () => void, left: () => void): void;
  /** The sheet that refuses to take out the last topic; `newSearch` runs on "Nova busca". */
  refuseLastTopicRemoval(newSearch: () => void): void;
  confirmTopicRemoval(remove: () => void): void;
  askQuantity(maximum: number, initial: number, chosen: (quantity: number) => void): void;
  formScrollOffset(): number;
  scrollFormToTop(): void;
}

export interface CreateNotebookSearchInputs {
  presenter: CreateNotebookSearchPresenter;
  filters: QuestionSearchFilter[][];
  /** The search's own summary: the form changes its items in place. */
  summary: QuestionsSearchSummary;
  /** The search's list: the picker opens and cuts folders in it, and the notebooks screen gets it. */
  breadcrumb: BreadcrumbParams[];
  type: NotebookType;
  outlets: CreateNotebookSearchOutlets;
}

function topicsOf(summary: QuestionsSearchSummary): CreateNotebookSearchTopic[] {
  return summary.nonRemovedItems.map((item) => ({
    key: `${item.filterItem.id}-${summary.items.indexOf(item)}`,
    title: item.filterItem.title,
    maxCount: item.maxCount,
    count: item.selectedCount ?? item.maxCount,
    isPartial: item.isPartial,
  }));
}

/**
 * The create-from-search form's state and its side of the presenter's contract: the name, the
 * duration, the topics' quantities and the location page. The topics are the search's own summary
 * items, changed in place; the snapshot shows them as they stand after each change.
 */
export class CreateNotebookSearchViewState
  extends StateHolder<CreateNotebookSearchScreenState>
  implements CreateNotebookSearchViewContract
{
  readonly resources = new TextFieldResources();
  readonly isExam: boolean;
  /** The folder the picker asked for last: a reply for an earlier one is dropped. */
  private requestedKey?: string;
  private removalTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly inputs: CreateNotebookSearchInputs) {
    super({
      raised: false,
      titleShown: false,
      locationDisabled: true,
      locationShown: false,
      duration: defaultExamDurationMs,
      average: 0,
      busy: false,
      topics: topicsOf(inputs.summary),
    });
    this.isExam = inputs.type === NotebookType.Exam;
  }

  get breadcrumb(): BreadcrumbParams[] {
    return this.inputs.breadcrumb;
  }

  private get presenter(): CreateNotebookSearchPresenter {
    return this.inputs.presenter;
  }

  private get summary(): QuestionsSearchSummary {
    return this.inputs.summary;
  }

  private get outlets(): CreateNotebookSearchOutlets {
    return this.inputs.outlets;
  }

  start(): void {
    this.presenter.bind(this);
    this.recomputeAverage();
    this.resources.focusNode.requestFocus();
  }

  protected override onDispose(): void {
    this.presenter.unbind(this);
    clearTimeout(this.removalTimer);
    this.resources.dispose();
  }

  // The presenter's side.

  updateAverageQuestionTime(average: number): void {
    this.patch({ average });
  }

  updateSelectedQuestionCount(index: number, count: number, partial: boolean): void {
    const item = this.summary.nonRemovedItems[index];
    if (!item) return;
    item.selectedCount = count;
    item.isPartial = partial;
    this.showTopics();
  }

  showErrorInputName(error: InputError): void {
    this.resources.stateController.showError(error.message);
    // The field is on the form, so the form comes back to show it.
    this.patch({ locationDisabled: true, locationShown: false, busy: false });
    this.outlets.scrollFormToTop();
  }

  showItems(folder: Folder, _page: number, folderKey: string): void {
    if (this.requestedKey === folderKey) this.patch({ entries: folder.subItems.map(entryOf) });
  }

  showErrorToast(message: string): void {
    this.outlets.toast(message, ToastType.error);
    this.patch({ locationShown: false, busy: false });
  }

  showSuccessToast(message: string): void {
    this.outlets.toast(message, ToastType.success);
  }

  confirmCreationWithZeroedItems(titles: string[], confirm: () => void): void {
    // Left without creating: the picker's button takes presses again.
    this.outlets.confirmZeroedTopics(titles, confirm, () => this.patch({ busy: false }));
  }

  // The form's controls.

  /** Every change of the form's scroll offset; a flag redraws only when it changes. */
  onScroll(offset: number): void {
    this.resources.focusNode.unfocus();
    const raised = offset > 0;
    const titleShown = offset >= titleShownOffset;
    if (raised !== this.state.raised || titleShown !== this.state.titleShown)
      this.patch({ raised, titleShown });
  }

  changeName(text: string): void {
    const error = this.presenter.validateNotebookName(text);
    this.patch({ locationDisabled: error !== undefined });
    if (error) this.resources.stateController.showError(error.message);
    else this.resources.stateController.changeState(TextFieldState.success);
  }

  /** The keyboard's submit shows the location page only while its button would. */
  submitName(): void {
    if (!this.state.locationDisabled) this.showLocation();
  }

  changeDuration(duration: number): void {
    this.patch({ duration });
    this.recomputeAverage();
  }

  showLocation(): void {
    this.resources.focusNode.unfocus();
    this.patch({ entries: undefined, busy: false, locationShown: true });
  }

  /** Back from the location page to the form, kept as it was; from the form, out of the screen. */
  back(): void {
    if (this.state.locationShown) this.patch({ locationShown: false, busy: false });
    else this.presenter.onBackPressed();
  }

  fetchFolder(folderKey: string, page: number): void {
    this.requestedKey = folderKey;
    this.patch({ entries: undefined });
    this.presenter.getItems(page, folderKey);
  }

  /** The picker's button, with the folder it shows. */
  create(folderKey: string): void {
    if (this.state.busy) return;
    this.resources.focusNode.unfocus();
    this.patch({ busy: true });
    const { filters, summary, breadcrumb } = this.inputs;
    const name = this.resources.textController.text;
    if (this.isExam)
      this.presenter.createExam(filters, summary, name, folderKey, breadcrumb, this.state.duration);
    else this.presenter.createNotebook(filters, summary, name, folderKey, breadcrumb);
  }

  minusTen(index: number): void {
    const item = this.summary.nonRemovedItems[index];
    if (!item) return;
    this.presenter.minusTen(index, item.selectedCount ?? item.maxCount);
    this.recomputeAverage();
  }

  plusTen(index: number): void {
    const item = this.summary.nonRemovedItems[index];
    if (!item) return;
    this.presenter.plusTen(index, item.selectedCount ?? item.maxCount, item.maxCount);
    this.recomputeAverage();
  }

  editQuantityAt(index: number): void {
    this.resources.focusNode.unfocus();
    const item = this.summary.nonRemovedItems[index];
    if (!item) return;
    this.outlets.askQuantity(item.maxCount, item.selectedCount ?? item.maxCount, (quantity) =>
      this.setQuantity(item, quantity),
    );
  }

  removeAt(index: number): void {
    this.resources.focusNode.unfocus();
    if (this.summary.nonRemovedItems.length === 1) {
      this.outlets.refuseLastTopicRemoval(() => this.presenter.onBackPressed());
      return;
    }
    const item = this.summary.nonRemovedItems[index];
    this.outlets.confirmTopicRemoval(() => {
      if (!item || this.isDisposed) return;
      item.isRemoved = true;
      this.showTopics();
      this.recomputeAverage();
      clearTimeout(this.removalTimer);
      this.removalTimer = setTimeout(
        () => this.onScroll(this.outlets.formScrollOffset()),
        removalScrollDelayMs,
      );
    });
  }

  private setQuantity(item: QuestionsSearchSummaryItem, quantity: number): void {
    if (this.isDisposed) return;
    item.selectedCount = quantity;
    item.isPartial = quantity < item.maxCount;
    this.showTopics();
    this.recomputeAverage();
  }

  private showTopics(): void {
    this.patch({ topics: topicsOf(this.summary) });
  }

  private recomputeAverage(): void {
    this.presenter.calculateAverageQuestionTime(this.summary, this.state.duration);
  }
}
