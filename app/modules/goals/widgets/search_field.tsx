import { pressableClass } from '@design_system/foundation/pressable';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { TText } from '@design_system/v2/tokens/t_text';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import type { Ref } from 'react';
import { useState } from 'react';
import { SearchFieldTheme } from './goals_widgets_theme';
import '@design_system/v2/tokens/t_text.css';
import './search_field.css';
import { GoalsWidgetsStrings as S } from './goals_widgets_strings';

const searchGlyph = DesignSystemIcons.of(63759);

export interface SearchFieldProps {
  /** The caller's handle on the input, to focus it; the field works without one. */
  inputRef?: Ref<HTMLInputElement>;
  placeholder?: string;
  /** The whole text after each change; "" once cleared. */
  onChanged?: (text: string) => void;
  /** Makes the field inert to typing, for a field that only opens another page when tapped. */
  readOnly?: boolean;
}

/** The goals search field: the typed text lives here, and the page hears of every change. */
export function SearchFieldWidget({ inputRef, placeholder, onChanged, readOnly = false }: SearchFieldProps) {
  const theme = useTTheme();
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  const placeholderColor = cssColor(SearchFieldTheme.textPlaceholderColor(theme));
  return (
    <div
      data-testid="search-field"
      className="goals-search-field"
      style={{
        background: cssColor(SearchFieldTheme.searchFieldBackgroundColor(theme)),
        ['--goals-placeholder' as string]: placeholderColor,
      }}
    >
      <span className="goals-search-field-glyph">
        <TIcon
          icon={searchGlyph}
          size={TIconSize.small}
          color={SearchFieldTheme.textPlaceholderColor(theme)}
        />
      </span>
      <input
        ref={inputRef}
        type="search"
        className="goals-search-input t-text-input"
        aria-label={placeholder ?? S.search}
        placeholder={placeholder}
        value={text}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        aria-hidden={readOnly || undefined}
        onChange={(event) => change(event.target.value)}
        style={{ color: cssColor(SearchFieldTheme.typedTextColor(theme)) }}
      />
      {text.length > 0 ? (
        <button
          type="button"
          className={`${pressableClass} goals-search-field-clear`}
          onClick={() => change('')}
        >
          <TText
            text={S.clear}
            variant={TTextVariant.input}
            color={SearchFieldTheme.clearButtonColor(theme)}
          />
        </button>
      ) : null}
    </div>
  );
}
