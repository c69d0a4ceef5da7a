import { StateHolder } from '@design_system/foundation/state_holder';
import { TextFieldResources } from '@design_system/v1/forms/text_field_resources';
import { changedDuration, durationString, minimumExamDurationMs } from './exam_duration';

/**
 * The selector's own duration, in milliseconds, and the text its read-only field shows. It starts
 * at the form's duration as given, not raised to the minimum, and keeps its own from then on.
 */
export class ExamDurationSelectorState extends StateHolder<{ readonly duration: number }> {
  readonly resources = new TextFieldResources();

  constructor(initialDuration: number) {
    super({ duration: initialDuration });
    this.resources.textController.text = durationString(initialDuration);
  }

  get canDecrease(): boolean {
    return minimumExamDurationMs < this.state.duration;
  }

  /** Steps by a signed number of minutes, never below the minimum; gives the new duration. */
  changeDuration(minutes: number): number {
    const next = changedDuration(this.state.duration, minutes);
    this.patch({ duration: next });
    this.resources.textController.text = durationString(next);
    return next;
  }

  protected override onDispose(): void {
    this.resources.dispose();
  }
}
