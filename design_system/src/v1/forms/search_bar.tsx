import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';
import { useOwned, useStateHolder } from '../../foundation/state_holder';
import type { Color } from '../../theme/color';
import { cssColor } from '../../theme/color';
import { Icon } from '../assets/icon';
import { Tesselcons } from '../assets/tesselcons';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/theme';
import { Text } from '../tokens/text';
import { TextVariant } from '../tokens/typography';
import type { SearchBarAttachment, SearchBarController } from './search_bar_controller';
import { TextEditingController } from './text_editing_controller';
import { pressableClass } from '../../foundation/pressable';
import '../../v2/tokens/t_text.css';
import './search_bar.css';

export const SearchBarTheme = {
  backgroundColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade500 : theme.grey.shade000),
  iconColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  hintColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade300),
  textColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade100 : theme.grey.shade400),
  suffixTextColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade500),
  cursorColor: (theme: Theme): Color => (theme.isDark ? theme.grey.shade000 : theme.grey.shade500),
};

export interface SearchBarStyle {
  backgroundColor?: Color;
  iconColor?: Color;
  textColor?: Color;
  suffixColor?: Color;
  /** The clearing suffix ("Limpar"); none means no suffix. */
  suffixText?: string;
  hintColor?: Color;
  cursorColor?: Color;
}

export interface SearchBarProps {
  style?: SearchBarStyle;
  autoFocus?: boolean;
  controller?: SearchBarController;
  /** Quiet time before `onChange`, in milliseconds; none calls it at once. */
  debounce?: number;
  hint?: string;
  onChange?: (text: string) => void;
  onSubmit?: (terms: string) => void;
  onTap?: () => void;
}

/** The bar's rules, apart from the view: debounce, submit and mirroring. */
export class SearchBarLogic implements SearchBarAttachment {
  readonly text = new TextEditingController();
  private pending?: ReturnType<typeof setTimeout>;
  props: SearchBarProps = {};

  onChanged(text: string): void {
    this.cancelPending();
    const { onChange, debounce } = this.props;
    if (!onChange) return;
    if (debounce === undefined) {
      onChange(text);
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = undefined;
      // The text of this edit, even if the field was cleared meanwhile.
      this.props.onChange?.(text);
    }, debounce);
  }

  submitTerms(terms: string): void {
    this.cancelPending();
    this.props.onSubmit?.(terms);
    this.props.controller?.mirror?.searchForTerms(terms, { isMirror: true });
  }

  onSearchForTerms(terms: string, isMirror: boolean): void {
    this.text.text = terms;
    if (!isMirror) this.submitTerms(terms);
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/** The 40-pixel search pill; a controller lets the screen type and submit from outside. */
export function SearchBar(props: SearchBarProps) {
  const { style = {}, autoFocus = false, controller, hint, onTap } = props;
  const theme = useTheme();
  // A change still pending when the bar goes must not reach a screen that has gone.
  const logic = useOwned(() => new SearchBarLogic());
  logic.props = props;
  const text = useStateHolder(logic.text);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!controller) return;
    controller.attach(logic);
    return () => controller.detach(logic);
  }, [controller, logic]);

  // The hint's colour and the focus ring's, which the style sheet draws on the placeholder and
  // around the pill.
  const colours = {
    background: cssColor(style.backgroundColor ?? SearchBarTheme.backgroundColor(theme)),
    '--v1-search-bar-hint': cssColor(style.hintColor ?? SearchBarTheme.hintColor(theme)),
    '--v1-search-bar-focus': cssColor(style.iconColor ?? SearchBarTheme.iconColor(theme)),
  } as CSSProperties;
  return (
    <div data-testid="search-bar" data-search-bar="" className="v1-search-bar" style={colours}>
      <Icon
        icon={Tesselcons.magnifier}
        size={16}
        color={style.iconColor ?? SearchBarTheme.iconColor(theme)}
      />
      <input
        ref={input}
        data-search-input=""
        type="search"
        enterKeyHint="search"
        inputMode="search"
        autoFocus={autoFocus}
        placeholder={hint}
        aria-label={hint ?? 'Buscar'}
        value={text}
        onClick={() => onTap?.()}
        onChange={(event) => {
          logic.text.text = event.target.value;
          logic.onChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          logic.submitTerms(logic.text.text);
        }}
        className="t-text-b2 v1-search-bar-input"
        style={{
          color: cssColor(style.textColor ?? SearchBarTheme.textColor(theme)),
          caretColor: cssColor(style.cursorColor ?? SearchBarTheme.cursorColor(theme)),
        }}
      />
      {style.suffixText !== undefined && (
        <button
          type="button"
          className={`${pressableClass} v1-search-bar-suffix`}
          onClick={() => {
            logic.text.clear();
            input.current?.focus();
          }}
        >
          <Text
            text={style.suffixText}
            variant={TextVariant.b1}
            color={style.suffixColor ?? SearchBarTheme.suffixTextColor(theme)}
            align="left"
          />
        </button>
      )}
    </div>
  );
}
