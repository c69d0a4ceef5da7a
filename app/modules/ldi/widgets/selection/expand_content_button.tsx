import { IconButton } from '@design_system/foundation/icon_button';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, Glyph } from '@design_system/v2/components/icon/t_icon';
import { SelectionStrings as S } from './selection_strings';
import './selection.css';

const expandIcon = 63266;

/** Opens an image or table of the text flow in full screen; takes no space without an action. */
export function ExpandContentButton({ onTap }: { onTap?: () => void }) {
  const theme = useTTheme();
  if (!onTap) return null;
  return (
    <IconButton label={S.expandContent} onClick={onTap} className="ldi-expand-content">
      <Glyph
        icon={DesignSystemIcons.of(expandIcon)}
        pixels={16}
        color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
      />
    </IconButton>
  );
}
