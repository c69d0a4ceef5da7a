import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useThemeAssets } from '../../../shared/theme/theme_extensions';
import { GoalsEmptyStateTheme } from './goals_widgets_theme';

/** A message above the goals empty-state picture. */
export function GoalsEmptyStateWidget({ message }: { message: string }) {
  const theme = useTTheme();
  const assets = useThemeAssets();
  return (
    <div
      data-testid="goals-empty-state"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <div style={{ marginBottom: 24 }}>
        <TText
          text={message}
          variant={TTextVariant.b2}
          align="center"
          color={GoalsEmptyStateTheme.emptyStateMessage(theme)}
        />
      </div>
      <img src={'/' + assets.goalsEmptyState} alt="" style={{ width: '100%', objectFit: 'contain' }} />
    </div>
  );
}
