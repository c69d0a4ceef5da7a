/*
 * Drives the ranking presenter against an in-memory ranking that is cut into pages by page number
 * and page size, and checks the text helpers beside it. The fake records the page and size of the
 * ranking requests, so the tests compare which pages were asked for, and in what order, as well as
 * the resulting state. In these cases loadInitialData runs before loadMoreEntries, because a
 * presenter still in its loading state ignores requests for more.
 */
import { Pagination } from '@clients/bff/common/pagination';
import {
  StudentExam,
  StudentExamRanking,
  StudentExamRankingEntry,
} from '@clients/bff/questions/models/student_exam';
import { describe, expect, it, vi } from 'vitest';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';
import type { MockExamRankingServices } from './mock_exam_ranking_presenter';
import { MockExamRankingPresenter } from './mock_exam_ranking_presenter';
import { MockExamRankingStrings as S } from './mock_exam_ranking_strings';

describe('ranking texts', () => {
  // Partial seconds are dropped, not rounded: 59,999 ms stays at 59s. Hours run past 24, so 25
  // hours and 3 minutes reads 25h 03m 00s.
  it.each([
    [(3600 + 5 * 60 + 9) * 1000, '1h 05m 09s'],
    [(25 * 3600 + 3 * 60) * 1000, '25h 03m 00s'],
    [48 * 3600 * 1000, '48h 00m 00s'],
    [59_999, '0h 00m 59s'],
  ])('shows a running time of %i ms in full as %s', (ms, text) => expect(S.formattedDuration(ms)).toBe(text));

  it('writes the place and the share of right answers with one decimal', () => {
    expect(S.positionText(3)).toBe('3º lugar');
    expect(S.correctAnswersPercent(85.27)).toBe('85.3% de acerto em questões objetivas');
  });
});

/** A ranking of `total` places, cut into pages as the server does. */
function rankingServer(total: number, position: number | undefined, failPages: number[] = []) {
  // Pairs of page and page size in call order; the exam request itself is not recorded.
  const asked: [number, number][] = [];
  const services: MockExamRankingServices = {
    getStudentExam: () => Promise.resolve(new StudentExam({ id: 'ex-1', position })),
    getStudentExamRanking: (_id, page, perPage) => {
      asked.push([page, perPage]);
      // Only pages of ten can fail. A request for the student's own place has size 1, so it still
      // succeeds when its page number is listed in failPages.
      if (failPages.includes(page) && perPage === 10) return Promise.reject(new Error('down'));
      // For 25 places, page 3 of ten starts at 20 and holds min(10, 5) = 5 rows. A page past the
      // end gives a negative difference, which is raised to 0 and yields an empty page.
      const start = (page - 1) * perPage;
      const data = Array.from(
        { length: Math.max(0, Math.min(perPage, total - start)) },
        (_, i) => new StudentExamRankingEntry({ position: start + i + 1, name: `Aluno ${start + i + 1}` }),
      );
      return Promise.resolve(
        new StudentExamRanking({ data, pagination: new Pagination(page, perPage, total) }),
      );
    },
  };
  return { services, asked };
}

describe('the ranking', () => {
  it('loads the first ten places and the student’s own place as a page of one', async () => {
    const { services, asked } = rankingServer(25, 17);
    const presenter = new MockExamRankingPresenter(services, 'ex-1', {
      showGenericError: vi.fn(),
      reportError: vi.fn(),
    });
    await presenter.loadInitialData();
    // Both requests start in the same step once the exam has given place 17, the page of ten
    // first.
    expect(asked).toEqual([
      [1, 10],
      [17, 1],
    ]);
    expect(presenter.state.mainState).toBe(ContainerState.normal);
    expect(presenter.state.entries).toHaveLength(10);
    expect(presenter.state.userEntry?.position).toBe(17);
    // Idle with 10 of 25 loaded, the last row index is min(10 + 2, 24) = 12, which leaves 12 + 1 -
    // 10 = 3 placeholders.
    expect(presenter.placeholderCount).toBe(3);
  });

  it('pages on to the end without placeholders past the total, and never past the last page', async () => {
    const { services, asked } = rankingServer(25, 1);
    const presenter = new MockExamRankingPresenter(services, 'ex-1', {
      showGenericError: vi.fn(),
      reportError: vi.fn(),
    });
    await presenter.loadInitialData();
    await presenter.loadMoreEntries();
    await presenter.loadMoreEntries();
    // All 25 places are loaded by now, so this third call returns without a request.
    await presenter.loadMoreEntries();
    // The first two requests belong to the initial load and are cut off here.
    expect(asked.slice(2)).toEqual([
      [2, 10],
      [3, 10],
    ]);
    expect(presenter.state.entries.map((e) => e.position)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    // The last index is capped at 24, so 24 + 1 - 25 = 0 placeholders remain.
    expect(presenter.placeholderCount).toBe(0);
    expect(presenter.isOwnEntry(presenter.state.entries[0]!)).toBe(true);
  });

  it('keeps the loaded places after a failed page and asks for the same page again', async () => {
    const { services, asked } = rankingServer(25, 1, [2]);
    const showGenericError = vi.fn();
    const presenter = new MockExamRankingPresenter(services, 'ex-1', {
      showGenericError,
      reportError: vi.fn(),
    });
    await presenter.loadInitialData();
    await presenter.loadMoreEntries();
    expect(showGenericError).toHaveBeenCalledOnce();
    expect(presenter.state.entries).toHaveLength(10);
    expect(presenter.state.isLoadingMoreEntries).toBe(false);
    await presenter.loadMoreEntries();
    // The page number comes from the count of loaded entries, ceil(10 / 10) + 1 = 2, and a failed
    // page adds none, so the retry asks for page 2 again.
    expect(asked.slice(2).map(([page]) => page)).toEqual([2, 2]);
  });

  it('shows the error view for a student with no entry at the place the exam gives', async () => {
    // Page 9 of size 1 starts at index 8 in a ranking of 5, so it comes back empty and the
    // presenter treats the missing entry as a failed load.
    const { services } = rankingServer(5, 9);
    const presenter = new MockExamRankingPresenter(services, 'ex-1', {
      showGenericError: vi.fn(),
      reportError: vi.fn(),
    });
    await presenter.loadInitialData();
    expect(presenter.state.mainState).toBe(ContainerState.error);
  });

  it.each([
    ['others have taken it', 5, [1, 2, 3, 4, 5]],
    ['nobody has taken it yet', 0, []],
  ])(
    'shows the ranking without an own place for an exam the student has not taken, when %s',
    async (_case, total, places) => {
      const { services, asked } = rankingServer(total, undefined);
      const reportError = vi.fn();
      const presenter = new MockExamRankingPresenter(services, 'ex-1', {
        showGenericError: vi.fn(),
        reportError,
      });
      await presenter.loadInitialData();
      expect(presenter.state.mainState).toBe(ContainerState.normal);
      expect(presenter.state.entries.map((e) => e.position)).toEqual(places);
      expect(presenter.state.userEntry).toBeUndefined();
      // With no own entry the comparison is against undefined, which a listed place with a number
      // cannot equal.
      expect(presenter.state.entries.some((e) => presenter.isOwnEntry(e))).toBe(false);
      // No page of one is asked for a place the student does not have.
      expect(asked).toEqual([[1, 10]]);
      expect(reportError).not.toHaveBeenCalled();
    },
  );
});
