import { IconButton } from '@design_system/foundation/icon_button';
import { Icon } from '@design_system/v1/assets/icon';
import { Tesselcons } from '@design_system/v1/assets/tesselcons';
import { useTheme } from '@design_system/v1/theme/theme';
import { Text } from '@design_system/v1/tokens/text';
import { TextVariant } from '@design_system/v1/tokens/typography';
import './question_widgets.css';

/** The back button above a form's page, followed by the page's title when it has one. */
export function FormBackBar({
  label,
  testId,
  onBack,
  title,
}: {
  label: string;
  testId: string;
  onBack: () => void;
  title?: string;
}) {
  const theme = useTheme();
  return (
    <div className="questions-form-back-bar">
      <IconButton label={label} data-testid={testId} onClick={onBack} size={40}>
        <Icon icon={Tesselcons.back} color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400} />
      </IconButton>
      {title !== undefined && (
        <h1 className="questions-form-back-bar-title">
          <Text text={title} variant={TextVariant.h3} />
        </h1>
      )}
    </div>
  );
}
