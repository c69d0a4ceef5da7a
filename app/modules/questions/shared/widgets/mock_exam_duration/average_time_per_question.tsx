import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import type { Theme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import { wholeMinutes } from './exam_duration';
import { MockExamDurationStrings } from './mock_exam_duration_strings';
import './mock_exam_duration.css';

export const MockExamDurationThemeColors = {
  averageQuestionTimeLabel: (t: Theme) => (t.isDark ? t.grey.shade200 : t.grey.shade300),
};

/** One line with the whole minutes of the average time per question (milliseconds). */
export function AverageTimePerQuestion({ average }: { average: number }) {
  const color = MockExamDurationThemeColors.averageQuestionTimeLabel(useTheme());
  return (
    <p data-testid="average_time_per_question" className="mock-exam-duration-average">
      <Icon icon={Tesselcons.info} size={16} color={color} />
      <Text
        text={MockExamDurationStrings.questionAverageTime(wholeMinutes(average))}
        variant={TextVariant.label}
        color={color}
      />
    </p>
  );
}
