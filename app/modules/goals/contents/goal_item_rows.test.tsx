/*
 * Checks that a book, goal or course row redraws its own mark when the state behind it changes,
 * with no new props from a list. Each test renders one row, looks at the mark, changes what the
 * row follows, then looks again. The book test drives a fake download holder, the goal test holds
 * back a favourite reply, and the course test runs the real courses bloc over in-memory boxes.
 * Changes made by the test itself run inside `act`, so the redraw is done before the next query.
 */
import { SearchCourseItem } from '@clients/bff/search/models/search_course_item';
import { SearchGoalItem } from '@clients/bff/search/models/search_goal_item';
import { SearchLdiItem } from '@clients/bff/search/models/search_ldi_item';
import { StateHolder } from '@design_system/foundation/state_holder';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DataSource } from '../../../core/persistence/data_source';
import type { LDIDownloadBloc, LDIDownloadState } from '../../ldi/face';
import { idleLDIDownloadState } from '../../ldi/face';
import { CoursesActionsBloc } from '../item_actions/courses_actions_bloc';
import type { GoalActionsBloc } from '../item_actions/goal_actions_bloc';
import type { LDIActionsBloc } from '../item_actions/ldi_actions_bloc';
import { deferred } from '../testing/deferred';
import { renderGoalsView } from '../testing/goals_harness';
import { CourseRow, GoalRow, LdiRow } from './goal_item_rows';
import { CourseRowActions, GoalRowActions, LdiRowActions } from './goal_row_actions';
import { recordingRouter } from './testing/goal_pages_fakes';

/** Book downloads whose stored books change while the row is on screen. */
class Downloads extends StateHolder<LDIDownloadState> {
  readonly stored = new Set<string>();
  constructor() {
    // `this` can't be used before `super` returns, so the first state gets its own answer, false
    // for every id, and not the method below.
    super(idleLDIDownloadState({ isCourseDownloaded: () => false } as never));
  }
  isCourseDownloading = () => false;
  getCourseDownloadProgress = () => undefined;
  /**
   * An arrow field, because `finish` hands it over as a bare function and it must still find
   * `stored`.
   */
  isCourseDownloaded = (id: string | undefined) => id !== undefined && this.stored.has(id);
  finish(id: string) {
    // Stored before the emit, so a row that reads during the emit already finds the id.
    this.stored.add(id);
    this.emit(idleLDIDownloadState({ isCourseDownloaded: this.isCourseDownloaded } as never));
  }
}

describe('book row', () => {
  it('marks the book as downloaded when a download ends while nothing else redraws the list', async () => {
    const downloads = new Downloads();
    const ldiActionsBloc = { isLDIDownloaded: (id?: string) => downloads.isCourseDownloaded(id) };
    const actions = new LdiRowActions(ldiActionsBloc as unknown as LDIActionsBloc, {
      router: recordingRouter(),
      notify: () => undefined,
      isGone: () => false,
    });
    await renderGoalsView(
      <LdiRow
        item={new SearchLdiItem({ id: 'l-1', name: 'Direito Penal' })}
        actions={actions}
        downloads={downloads as unknown as LDIDownloadBloc}
      />,
    );
    expect(screen.queryByRole('img', { name: 'Baixado' })).toBeNull();
    act(() => downloads.finish('l-1'));
    expect(screen.getByRole('img', { name: 'Baixado' })).toBeInTheDocument();
  });
});

describe('rows that follow their own marks', () => {
  it('flips a goal star at once and back when refused, while nothing else redraws the list', async () => {
    // Held open so that the star can be checked between the tap and the reply.
    const refused = deferred<boolean>();
    const goalActionsBloc = { addToFavorite: () => refused.promise, removeFromFavorite: async () => true };
    const actions = new GoalRowActions(goalActionsBloc as unknown as GoalActionsBloc, {
      router: recordingRouter(),
      isGone: () => false,
    });
    await renderGoalsView(<GoalRow item={new SearchGoalItem({ id: 'g-1', name: 'PF' })} actions={actions} />);
    const star = screen.getByRole('button', { name: 'Adicionar PF aos favoritos' });
    expect(star).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(star);
    expect(screen.getByRole('button', { name: 'Remover PF dos favoritos' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // False is the refusal: `aria-pressed` went from false to true at the tap, and the name now
    // returns to the adding one. The async `act` lets the code waiting on the reply run first.
    await act(async () => refused.resolve(false));
    expect(screen.getByRole('button', { name: 'Adicionar PF aos favoritos' })).toBeInTheDocument();
  });

  it('marks a course as held once the device courses are read, by whichever caller reads them', async () => {
    // Both boxes speak of c-1: one holds the course, the other a downloaded video that names it by
    // `courseId`. A source with no entry here reads as an empty list.
    const boxes = new Map<string, unknown[]>([
      [DataSource.coursesFull.name, [{ id: 'c-1', title: 'Penal' }]],
      [DataSource.coursesDownloadedVideos.name, [{ courseId: 'c-1' }]],
    ]);
    const coursesActionsBloc = new CoursesActionsBloc({
      connectivityManagerBloc: { isOffline: false },
      persistenceManager: { getAll: async <T,>(source: DataSource) => (boxes.get(source.name) ?? []) as T[] },
      bffClient: {} as never,
      toastController: { showToast: async () => undefined },
      coursesDownloadManager: {
        isDownloading: async () => false,
        removeAllDownloadsByCourse: async () => undefined,
      },
    });
    const actions = new CourseRowActions(coursesActionsBloc, {
      router: recordingRouter(),
      isGone: () => false,
    });
    await renderGoalsView(
      <CourseRow item={new SearchCourseItem({ id: 'c-1', name: 'Penal' })} actions={actions} />,
    );
    // The row draws the mark only when the answer is exactly true, so courses not read yet show
    // nothing.
    expect(screen.queryByRole('img', { name: 'Baixado' })).toBeNull();
    // As the goal page does on its first load, without a word to the row.
    await act(() => coursesActionsBloc.loadDownloadedCourses());
    expect(screen.getByRole('img', { name: 'Baixado' })).toBeInTheDocument();
  });
});
