import { IconButton } from '@design_system/foundation/icon_button';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { useTMediaQuery } from '@design_system/v2/components/modal/media_query';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { pressableClass } from '@design_system/foundation/pressable';
import { SearchFieldTheme } from './goals_widgets_theme';
import { GoalsWidgetsStrings as S } from './goals_widgets_strings';
import { SearchFieldWidget } from './search_field';
import './goals_widgets.css';

const filterGlyph = DesignSystemIcons.of(63670);

/** The shared element that a search field of one kind of item carries from page to page. */
export enum TextualSearchHeroTag {
  courses = 'courses',
  ldis = 'ldis',
  goals = 'goals',
  trails = 'trails',
}

export interface FooterSearchBarProps {
  placeholder?: string;
  onChanged?: (text: string) => void;
  /** When set, the field only opens something: a tap anywhere on it calls this. */
  onTap?: () => void;
  /** When set, a filter button follows the field. */
  onFilterTap?: () => void;
  heroTag?: TextualSearchHeroTag;
}

/** The band at the bottom of the goal pages, kept above the system's bottom inset. */
export function FooterSearchBar({
  placeholder,
  onChanged,
  onTap,
  onFilterTap,
  heroTag,
}: FooterSearchBarProps) {
  const theme = useTTheme();
  const inset = useTMediaQuery().padding.bottom;
  return (
    <div
      data-testid="footer-search-bar"
      className="goals-footer-search-bar"
      style={{
        paddingBottom: 12 + inset,
        background: cssColor(SearchFieldTheme.searchBarBackgroundColor(theme)),
      }}
    >
      <div data-hero-tag={heroTag} className="goals-footer-search-bar-field">
        <SearchFieldWidget placeholder={placeholder} onChanged={onChanged} readOnly={onTap !== undefined} />
        {onTap ? (
          // Covers the whole field: the field here is a way into the search page, not a place to type.
          <button
            type="button"
            className={`${pressableClass} goals-footer-search-bar-opener`}
            aria-label={placeholder ?? S.search}
            onClick={onTap}
          />
        ) : null}
      </div>
      {onFilterTap ? (
        <IconButton
          label={S.filters}
          onClick={onFilterTap}
          size={48}
          className="goals-footer-search-bar-filter"
        >
          <TIcon icon={filterGlyph} size={TIconSize.medium} />
        </IconButton>
      ) : null}
    </div>
  );
}
