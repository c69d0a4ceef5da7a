import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { ButtonTheme } from '@design_system/v1/buttons/button_theme';
import { TextField } from '@design_system/v1/forms/text_field';
import { useTheme } from '@design_system/v1/theme/theme';
import { useOwned, useStateHolder } from '@design_system/foundation/state_holder';
import { useSharedThemeColors } from '../../../../../shared/theme/theme_extensions';
import { durationString, examDurationStepMinutes } from './exam_duration';
import { ExamDurationSelectorState } from './exam_duration_selector_state';
import { MockExamDurationStrings as S } from './mock_exam_duration_strings';
import './mock_exam_duration.css';

export interface ExamDurationSelectorProps {
  /** Milliseconds; taken when the selector starts, and not raised to the minimum. */
  initialDuration: number;
  /** Called with the new duration, in milliseconds, after each step. */
  onChange?: (duration: number) => void;
}

/**
 * The total time of a mock exam, in steps of 15 minutes and never below 15. The selector keeps its
 * own duration from then on: a later `initialDuration` is not taken over.
 */
export function ExamDurationSelector({ initialDuration, onChange }: ExamDurationSelectorProps) {
  const theme = useTheme();
  const colors = useSharedThemeColors();
  const selector = useOwned(() => new ExamDurationSelectorState(initialDuration));
  const { duration } = useStateHolder(selector);
  const change = (minutes: number) => onChange?.(selector.changeDuration(minutes));
  const canDecrease = selector.canDecrease;
  const iconColor = ButtonTheme.buttonColor(theme, true);

  const stepButton = (icon: number, minutes: number, label: string, testId: string, enabled = true) => (
    <IconButton
      label={label}
      data-testid={testId}
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) change(minutes);
      }}
      className="mock-exam-duration-step"
      style={{ opacity: enabled ? 1 : 0.4, cursor: enabled ? 'pointer' : 'default' }}
    >
      <Icon icon={icon} color={iconColor} />
    </IconButton>
  );

  return (
    <div data-testid="exam_duration_selector" className="mock-exam-duration-selector">
      {stepButton(Tesselcons.minus, -examDurationStepMinutes, S.decrease, 'exam_duration_minus', canDecrease)}
      <div className="mock-exam-duration-field">
        <TextField
          label={S.totalTime}
          resources={selector.resources}
          enabled={false}
          // eslint-disable-next-line local/no-constant-inline-style -- the kit field's own settings, not CSS
          style={{ disabledOpacity: 1, disabledBackgroundColor: colors.background }}
        />
      </div>
      {stepButton(Tesselcons.plus, examDurationStepMinutes, S.increase, 'exam_duration_plus')}
      {/* The field cannot be focused, so its new value is announced from here. */}
      <span aria-live="polite" className="mock-exam-duration-announcer">
        {durationString(duration)}
      </span>
    </div>
  );
}
