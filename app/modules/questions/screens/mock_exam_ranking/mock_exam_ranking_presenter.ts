import type { StudentExam } from '@clients/bff/questions/models/student_exam';
import type { StudentExamRanking, StudentExamRankingEntry } from '@clients/bff/questions/models/student_exam';
import { StateHolder } from '@design_system/foundation/state_holder';
import { ContainerState } from '../../../../shared/widgets/multi_state_container';

export const rankingPageSize = 10;

export interface MockExamRankingServices {
  getStudentExam(id: string): Promise<StudentExam | undefined>;
  getStudentExamRanking(id: string, page: number, perPage: number): Promise<StudentExamRanking | undefined>;
}

export interface MockExamRankingState {
  readonly mainState: ContainerState;
  readonly isLoadingMoreEntries: boolean;
  readonly entries: readonly StudentExamRankingEntry[];
  readonly userEntry?: StudentExamRankingEntry;
  readonly totalEntries: number;
  /** How far the own list row's bottom lies above the screen's bottom, as last measured; 0 while it is below. */
  readonly userPositionBottomOffset: number;
}

/**
 * The ranking of one mock exam, ten places a page, with the student's own place asked apart: with
 * one entry per page, page N holds exactly place N.
 */
export class MockExamRankingPresenter extends StateHolder<MockExamRankingState> {
  private generation = 0;

  constructor(
    private readonly services: MockExamRankingServices,
    readonly studentExamId: string,
    private readonly outlets: { showGenericError(): void; reportError(error: unknown): void },
  ) {
    super({
      mainState: ContainerState.loading,
      isLoadingMoreEntries: false,
      entries: [],
      totalEntries: 0,
      userPositionBottomOffset: 0,
    });
  }

  async loadInitialData(): Promise<void> {
    const generation = ++this.generation;
    this.patch({ mainState: ContainerState.loading });
    try {
      const exam = await this.services.getStudentExam(this.studentExamId);
      // An exam the student has not taken gives no place: the ranking is the others', with no own entry.
      const position = exam?.position !== undefined && exam.position >= 1 ? exam.position : undefined;
      const [first, own] = await Promise.all([
        this.services.getStudentExamRanking(this.studentExamId, 1, rankingPageSize),
        position === undefined
          ? undefined
          : this.services.getStudentExamRanking(this.studentExamId, position, 1),
      ]);
      const userEntry = own?.data?.[0];
      if (position !== undefined && !userEntry)
        throw new Error('The ranking has no entry at the student\u2019s place');
      if (generation !== this.generation) return;
      this.patch({
        entries: first?.data ?? [],
        userEntry,
        totalEntries: first?.pagination?.total ?? first?.data?.length ?? 0,
        isLoadingMoreEntries: false,
        mainState: ContainerState.normal,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.outlets.reportError(error);
      this.patch({ mainState: ContainerState.error });
    }
  }

  get canLoadMore(): boolean {
    return this.state.entries.length < this.state.totalEntries;
  }

  async loadMoreEntries(): Promise<void> {
    if (this.state.isLoadingMoreEntries || this.state.mainState !== ContainerState.normal) return;
    if (!this.canLoadMore) return;
    const generation = this.generation;
    this.patch({ isLoadingMoreEntries: true });
    const page = Math.ceil(this.state.entries.length / rankingPageSize) + 1;
    try {
      const ranking = await this.services.getStudentExamRanking(this.studentExamId, page, rankingPageSize);
      if (generation !== this.generation) return;
      this.patch({
        entries: [...this.state.entries, ...(ranking?.data ?? [])],
        totalEntries: ranking?.pagination?.total ?? this.state.totalEntries,
      });
    } catch (error) {
      this.outlets.reportError(error);
      if (generation === this.generation) this.outlets.showGenericError();
    }
    if (generation === this.generation) this.patch({ isLoadingMoreEntries: false });
  }

  /** Rows of the list: the loaded entries, then placeholders for places still to come (never past the total). */
  get placeholderCount(): number {
    const { entries, totalEntries, isLoadingMoreEntries } = this.state;
    const last = Math.min(entries.length + (isLoadingMoreEntries ? 0 : 2), totalEntries - 1);
    return Math.max(0, last + 1 - entries.length);
  }

  /**
   * While a page loads, its placeholder is followed by room for the pinned own row, unless the own
   * list row is already on screen (the copy then lies over it, not over the placeholder).
   */
  get spacesPlaceholderForPinnedRow(): boolean {
    return this.state.isLoadingMoreEntries && this.state.userPositionBottomOffset <= 0;
  }

  /** The view measures the own row after each scroll and layout; the pinned copy follows from it. */
  userPositionMeasured(offset: number): void {
    if (offset !== this.state.userPositionBottomOffset) this.patch({ userPositionBottomOffset: offset });
  }

  isOwnEntry(entry: StudentExamRankingEntry): boolean {
    return entry.position !== undefined && entry.position === this.state.userEntry?.position;
  }
}
