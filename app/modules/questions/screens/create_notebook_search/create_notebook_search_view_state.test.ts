/*
 * Runs the form's state against a real presenter, interactor and repository, with fakes only for
 * navigation, the backend calls and the outlets. Calls on the form go through the presenter and
 * come back as changes to `form.state`, while the shared `summary` items are changed in place, so
 * some tests check both. The outlets record what the form asks for, and a test answers by running
 * the callback it was given. Time is faked as well, because taking out a topic schedules a later
 * look at the scroll offset.
 */
import { Folder as ClientFolder } from '@clients/bff/questions/models/folder';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vertical } from '../../../../core/configurations/vertical';
import { NotebookType } from '../../models/folder_tree';
import {
  QuestionsSearchFilterItem,
  QuestionsSearchSummary,
  QuestionsSearchSummaryItem,
} from '../questions_search/questions_search_models';
import { CreateNotebookSearchInteractor } from './create_notebook_search_interactor';
import { CreateNotebookSearchPresenter } from './create_notebook_search_presenter';
import { CreateNotebookSearchRepository } from './create_notebook_search_repository';
import type { CreateNotebookSearchOutlets } from './create_notebook_search_view_state';
import { CreateNotebookSearchViewState, removalScrollDelayMs } from './create_notebook_search_view_state';

function setUp(type = NotebookType.Exam) {
  // Two topics, so that a removal reaches the confirmation: with a single one left `removeAt`
  // refuses instead.
  const summary = new QuestionsSearchSummary(
    [
      ['Crase', 12],
      ['Regência', 8],
    ].map(
      ([title, max]) =>
        new QuestionsSearchSummaryItem(
          new QuestionsSearchFilterItem(String(title), String(title)),
          Number(max),
          Number(max),
          false,
          false,
        ),
    ),
  );
  const presenter = new CreateNotebookSearchPresenter(
    { goTo: vi.fn(async () => undefined), goBack: vi.fn() },
    new CreateNotebookSearchInteractor(),
    new CreateNotebookSearchRepository({
      getFolders: vi.fn(async () => new ClientFolder({ id: 'base', subitems: [] })),
      createNotebook: vi.fn(async () => 'nb'),
      createStudentExamAndNotebook: vi.fn(async () => 'ex'),
    }),
    Vertical.alvora,
    () => undefined,
  );
  // `offset` and `removal` are shared between the outlets and the helpers returned below: the form
  // reads one and fills the other.
  let offset = 0;
  let removal: (() => void) | undefined;
  const outlets: CreateNotebookSearchOutlets = {
    toast: vi.fn(),
    confirmZeroedTopics: vi.fn(),
    refuseLastTopicRemoval: vi.fn(),
    confirmTopicRemoval: vi.fn((remove: () => void) => (removal = remove)),
    askQuantity: vi.fn(),
    formScrollOffset: () => offset,
    scrollFormToTop: vi.fn(),
  };
  const form = new CreateNotebookSearchViewState({
    presenter,
    filters: [],
    summary,
    breadcrumb: [{ label: 'Meus Cadernos', path: 'base' }],
    type,
    outlets,
  });
  // Binds the form to the presenter and computes the first average; until then `average` is the 0
  // set in the constructor.
  form.start();
  return {
    form,
    summary,
    outlets,
    // Changes only what the form reads when it asks for its offset; no scroll event goes with it.
    scrollTo: (to: number) => (offset = to),
    // Stands for the yes on the removal sheet; does nothing while no removal has been asked for.
    confirmRemoval: () => removal?.(),
  };
}

// Must come before the form sets its timer, or `advanceTimersByTime` and `getTimerCount` would not
// see it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the create-from-search form’s state', () => {
  it('raises the bar once scrolled and shows the title from 50 px, redrawing only when a flag changes', () => {
    const { form } = setUp();
    const redraws = vi.fn();
    // Subscribed after `setUp` has started the form, so the patch for the first average is not
    // counted.
    form.subscribe(redraws);
    form.onScroll(0);
    expect(redraws).not.toHaveBeenCalled();
    form.onScroll(10);
    expect([form.state.raised, form.state.titleShown]).toEqual([true, false]);
    form.onScroll(20);
    form.onScroll(50);
    expect([form.state.raised, form.state.titleShown]).toEqual([true, true]);
    // Four calls, two redraws: 10 raises the bar and 50 shows the title, while 0 and 20 leave both
    // flags as they were.
    expect(redraws).toHaveBeenCalledTimes(2);
    form.dispose();
  });

  it('takes a removed topic out of the cards and the average, and looks at the scroll again 300 ms later', () => {
    const { form, summary, scrollTo, confirmRemoval } = setUp();
    // 12 + 8 = 20 questions at 3 minutes make 60 minutes; without the second topic the same 60 are
    // shared by 12, hence 5 minutes below.
    expect(form.state.average).toBe(3 * 60_000);
    form.onScroll(80);
    form.removeAt(1);
    confirmRemoval();
    expect(form.state.topics.map((topic) => topic.title)).toEqual(['Crase']);
    // The item stays in `items` at its old index and is only marked; the cards come from
    // `nonRemovedItems`.
    expect(summary.items[1]!.isRemoved).toBe(true);
    expect(form.state.average).toBe(5 * 60_000);
    // The shorter form now ends at the top.
    scrollTo(0);
    // One millisecond short of the delay the flags still date from offset 80; the next one fires
    // the timer, which reads 0.
    vi.advanceTimersByTime(removalScrollDelayMs - 1);
    expect(form.state.raised).toBe(true);
    vi.advanceTimersByTime(1);
    expect([form.state.raised, form.state.titleShown]).toEqual([false, false]);
    form.dispose();
  });

  it('shows a quantity on its card and keeps the topics the search handed over in step', () => {
    const { form, summary, outlets } = setUp(NotebookType.Notebook);
    form.editQuantityAt(0);
    const [maximum, initial, chosen] = vi.mocked(outlets.askQuantity).mock.calls[0]!;
    expect([maximum, initial]).toEqual([12, 12]);
    // 5 is below the maximum of 12, which makes the topic partial.
    chosen(5);
    expect(form.state.topics[0]).toMatchObject({ count: 5, isPartial: true });
    expect(summary.items[0]).toMatchObject({ selectedCount: 5, isPartial: true });
    // 5 + 10 would be 15, so the count stops at the maximum of 12 and the topic is whole again.
    form.plusTen(0);
    expect(form.state.topics[0]).toMatchObject({ count: 12, isPartial: false });
    form.dispose();
  });

  it('brings the form back from the location page, at its top, when the name is refused', () => {
    const { form, outlets } = setUp();
    form.changeName('Revisão');
    form.submitName();
    expect(form.state.locationShown).toBe(true);
    // Set without `changeName`, so the name is judged only when `create` reads the field.
    form.resources.textController.text = '  ';
    form.create('base');
    expect([form.state.locationShown, form.state.busy, form.state.locationDisabled]).toEqual([
      false,
      false,
      true,
    ]);
    expect(outlets.scrollFormToTop).toHaveBeenCalledOnce();
    form.dispose();
  });

  it('goes back from the location page to the form, and leaves nothing running once disposed', () => {
    const { form, confirmRemoval } = setUp();
    form.showLocation();
    form.back();
    expect(form.state.locationShown).toBe(false);
    form.removeAt(0);
    form.dispose();
    // A yes that arrives after disposal returns before it marks the item or sets the timer.
    confirmRemoval();
    expect(vi.getTimerCount()).toBe(0);
  });
});
