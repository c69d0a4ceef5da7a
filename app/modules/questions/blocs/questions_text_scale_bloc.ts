import { StateHolder } from '@design_system/foundation/state_holder';
import { TTypeScale } from '@design_system/v2/tokens/typography';
import { readQuestionFontSize, writeQuestionFontSize } from '../services/question_font_size_service';

/** The question text sizes, smallest first; a size is stored by the name after the dot. */
export const questionTextSteps: readonly TTypeScale[] = [
  TTypeScale.Small,
  TTypeScale.Medium,
  TTypeScale.Large,
  TTypeScale.XLarge,
  TTypeScale.XXLarge,
];

export const typeScaleName = (scale: TTypeScale): string => scale.slice(scale.indexOf('.') + 1);

export interface TextScaleStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

export interface QuestionsTextScaleState {
  /** Absent until read, and when the stored text names no size: both read as Medium. */
  readonly typeScale?: TTypeScale;
  readonly isRead: boolean;
}

/** The question text size of the solve screen, remembered on the device for every later question. */
export class QuestionsTextScaleBloc extends StateHolder<QuestionsTextScaleState> {
  constructor(
    private readonly storage: TextScaleStorage,
    private readonly reportError: (error: unknown) => void,
  ) {
    super({ isRead: false });
    readQuestionFontSize(this.storage).then(
      (stored) =>
        this.patch({ typeScale: questionTextSteps.find((s) => typeScaleName(s) === stored), isRead: true }),
      (error: unknown) => {
        // An unreadable size counts as Medium; the buttons still work.
        this.reportError(error);
        this.patch({ isRead: true });
      },
    );
  }

  get typeScale(): TTypeScale {
    return this.state.typeScale ?? TTypeScale.Medium;
  }

  private get step(): number {
    return questionTextSteps.indexOf(this.typeScale);
  }

  get canIncrease(): boolean {
    return this.state.isRead && this.step < questionTextSteps.length - 1;
  }

  get canDecrease(): boolean {
    return this.state.isRead && this.step > 0;
  }

  increase(): void {
    if (this.canIncrease) this.moveTo(this.step + 1);
  }

  decrease(): void {
    if (this.canDecrease) this.moveTo(this.step - 1);
  }

  private moveTo(step: number): void {
    const scale = questionTextSteps[step] ?? TTypeScale.Medium;
    this.patch({ typeScale: scale });
    // Not waited for: the size stays in effect on this screen even if the write fails.
    writeQuestionFontSize(this.storage, typeScaleName(scale)).catch(this.reportError);
  }
}
