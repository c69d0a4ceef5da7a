import { StateHolder } from '@design_system/foundation/state_holder';
import type { StudentExam } from '../../models/folder_tree';

export type StartSheetState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly exam: StudentExam }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * The fetch behind the start sheet. Its opener keeps it: the start button works while the details
 * are still loading, and the opener then waits for them with `exam`.
 */
export class StartStudentExamLoader extends StateHolder<StartSheetState> {
  private pending!: Promise<StudentExam>;

  constructor(
    private readonly load: () => Promise<StudentExam>,
    private readonly reportError: (error: unknown) => void,
  ) {
    super({ status: 'loading' });
    this.fetch();
  }

  /** The record of the latest attempt; it fails when that attempt failed. */
  get exam(): Promise<StudentExam> {
    return this.pending;
  }

  retry(): void {
    if (this.state.status === 'failed') this.fetch();
  }

  private fetch(): void {
    this.emit({ status: 'loading' });
    const attempt = this.load();
    this.pending = attempt;
    attempt.then(
      (exam) => {
        if (this.pending === attempt) this.emit({ status: 'loaded', exam });
      },
      (error: unknown) => {
        this.reportError(error);
        if (this.pending === attempt) this.emit({ status: 'failed', error });
      },
    );
  }
}
