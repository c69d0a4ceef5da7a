/*
 * Shows a centred message with the theme's picture for a list that has nothing in it. The caller
 * chooses the words; colour and picture follow the current theme.
 */
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { useThemeAssets } from '../../../shared/theme/theme_extensions';
import { GoalsEmptyStateTheme } from './goals_widgets_theme';
import './goals_widgets.css';

/** A message above the goals empty-state picture. */
export function GoalsEmptyStateWidget({ message }: { message: string }) {
  const theme = useTTheme();
  const assets = useThemeAssets();
  // The leading slash makes the asset's path start at the site's root, whatever route is open. The
  // empty alt marks the picture as decoration, so a screen reader gets the message alone.
  return (
    <div data-testid="goals-empty-state" className="goals-empty-state">
      <div className="goals-empty-state-message">
        <TText
          text={message}
          variant={TTextVariant.b2}
          align="center"
          color={GoalsEmptyStateTheme.emptyStateMessage(theme)}
        />
      </div>
      <img src={'/' + assets.goalsEmptyState} alt="" className="goals-empty-state-picture" />
    </div>
  );
}
