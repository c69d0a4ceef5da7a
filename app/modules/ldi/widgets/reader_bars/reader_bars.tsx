/*
 * Draws what surrounds the reader's text: the padded column, the sliding footer, the tablet's mark
 * bar and the phone's options bar. They keep no state of their own: each value comes from a bloc
 * through `useStateHolder`, and taps go back as bloc calls. The mark bar and the tablet footer
 * meet only in the marks bloc, so both must be given the same one for a tap on highlighting to
 * bring in the colour toolbar. Likewise a margin set in the text settings reaches the column
 * through the text scale bloc.
 */
import type { ReactNode } from 'react';
import { LDITextSelectionType } from '@clients/bff/ldi/models/ldi_text_selection';
import { pressableClass } from '@design_system/foundation/pressable';
import { useStateHolder } from '@design_system/foundation/state_holder';
import { cssColor } from '@design_system/theme/color';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import { fireAndForget } from '@base/fire_and_forget';
import type { LDICourseBloc } from '../../blocs/ldi_course_bloc/ldi_course_bloc';
import type { LDINavigationBloc } from '../../blocs/ldi_navigation_bloc/ldi_navigation_bloc';
import type { LDITextScaleBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import type { LDITextSelectionBloc } from '../../blocs/ldi_text_selection_bloc/ldi_text_selection_bloc';
import { ChapterSelectButton } from '../chapters/chapter_select_button';
import { LDISelectionColor } from '../rich_text/rich_text_colors';
import { SelectionToolbar, TabletSelectionToolbar } from '../selection/selection_toolbar';
import { SelectionStrings } from '../selection/selection_strings';
import { ReaderBarsStrings as S } from './reader_bars_strings';
import './reader_bars.css';

/**
 * How far, in pixels, the footer moves down to hide. It has to agree with the height the toolbar
 * is drawn at, or part of the toolbar would stay in view.
 */
const toolbarHeight = 88;

/** Pads the chapter column by the margin setting: 0.2 of the screen width per side at most. */
export function LineMarginContainer({
  textScale,
  isTablet = false,
  children,
}: {
  textScale: LDITextScaleBloc;
  isTablet?: boolean;
  children: ReactNode;
}) {
  const margin = useStateHolder(textScale, (s) => s.lineMarginValue);
  // A margin value of 0.5 gives 10vw on each side, and 1 gives 20vw. The unit follows the window,
  // not the parent element. On a tablet the left side has 60px more, which remain when the margin
  // is 0.
  const side = `${20 * margin}vw`;
  return (
    <div
      data-testid="ldi-line-margin"
      style={{ paddingLeft: isTablet ? `calc(${side} + 60px)` : side, paddingRight: side }}
    >
      {children}
    </div>
  );
}

/**
 * The footer: the chapter button and, online, the marking toolbar, which slides below the bottom
 * edge. On a phone it is in while a marking type is chosen or after a scroll back toward the start;
 * on a tablet, whose mark bar holds the types, the colour toolbar is in only while highlighting.
 */
export function ReaderFooter({
  course,
  navigation,
  offline,
  tabletMarks,
  onChapterSelect,
}: {
  course: LDICourseBloc;
  navigation: LDINavigationBloc;
  offline: boolean;
  /** Given on a tablet only: the marks whose toolbar type moves the tablet's footer. */
  tabletMarks?: LDITextSelectionBloc;
  /**
   * When this is not given, no chapter button is drawn.
   */
  onChapterSelect?: () => void;
}) {
  // Passing the marks is what makes this a tablet footer: it selects the rule for showing, the
  // offset, the button's class and the toolbar.
  const isTablet = tabletMarks !== undefined;
  const path = useStateHolder(course, (s) => s.currentItemPath);
  const selecting = useStateHolder(navigation, (s) => s.selectingViaToolbar);
  const scrollingUp = useStateHolder(navigation, (s) => s.isScrollingUp);
  // The hook also runs on a phone, where `tabletMarks` is undefined, because hooks must be called
  // in the same order on every render. The `=== true` below turns a missing value into false.
  const highlighting = useStateHolder(
    tabletMarks,
    (s) => s.toolbarSelectionType === LDITextSelectionType.highlight,
  );
  // On a tablet, choosing underline leaves the footer hidden, since only highlighting needs a
  // colour, and scrolling has no effect. On a phone either condition is enough.
  const shown = isTablet ? highlighting === true : selecting || scrollingUp;
  // The phone's footer must also clear the safe area at the bottom: with an inset of 34px it moves
  // to -122px, while a tablet's moves to -88px.
  const offset = shown
    ? '0px'
    : isTablet
      ? `-${toolbarHeight}px`
      : `calc(-${toolbarHeight}px - env(safe-area-inset-bottom, 0px))`;
  // Only the toolbar's wrapper becomes inert; the chapter button stands outside it and can be
  // pressed while the toolbar is away. On a phone the button takes its lowest class when no
  // toolbar is in view, either offline or slid away.
  return (
    <div
      data-testid="ldi-reader-footer"
      data-shown={shown}
      className="ldi-reader-footer-box"
      style={{ bottom: offset }}
    >
      {onChapterSelect && (
        <div
          className={
            isTablet
              ? 'ldi-reader-footer-chapter ldi-reader-footer-chapter-tablet'
              : offline || !shown
                ? 'ldi-reader-footer-chapter ldi-reader-footer-chapter-lowest'
                : 'ldi-reader-footer-chapter'
          }
        >
          <ChapterSelectButton title={path} onTap={onChapterSelect} />
        </div>
      )}
      {!offline && (
        // Out of the tab order while it is slid away.
        <div inert={!shown} className="ldi-reader-footer-toolbar">
          {isTablet ? <TabletSelectionToolbar /> : <SelectionToolbar />}
        </div>
      )}
    </div>
  );
}

/**
 * The keys also type the argument of `button` in `MarkBar`, so a mark type without an icon here
 * cannot be put on the bar.
 */
const markBarIcons = {
  [LDITextSelectionType.highlight]: 62099,
  [LDITextSelectionType.underline]: 62665,
  [LDITextSelectionType.strike]: 62647,
  [LDITextSelectionType.note]: 62385,
} as const;

function MarkBarButton({
  label,
  icon,
  selected,
  onClick,
  swatch,
}: {
  label: string;
  icon: number;
  /**
   * Left out for a button that opens something instead of switching a type. `aria-pressed` is then
   * absent, so the button is not announced as a toggle that is off.
   */
  selected?: boolean;
  onClick: () => void;
  swatch?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${pressableClass} ldi-mark-bar-button`}
      aria-label={label}
      {...(selected === undefined ? {} : { 'aria-pressed': selected })}
      onClick={onClick}
    >
      <TIcon icon={DesignSystemIcons.of(icon)} size={TIconSize.medium} />
      {swatch}
    </button>
  );
}

/** The tablet's vertical bar of mark types and the text settings. */
export function MarkBar({ marks, textScale }: { marks: LDITextSelectionBloc; textScale: LDITextScaleBloc }) {
  const theme = useTTheme();
  const type = useStateHolder(marks, (s) => s.toolbarSelectionType);
  // The result is not used, but the subscription is needed: picking another colour leaves `type`
  // unchanged, and reading `toolbarSelectionColor` from the bloc does not subscribe to anything,
  // so the swatch would keep the old colour.
  useStateHolder(marks, (s) => s.toolbarColor);
  const colour = marks.toolbarSelectionColor;
  // The colour is undefined unless highlighting is chosen, and the swatch is then grey.
  // Highlighting with no colour picked yet already gives yellow.
  const swatch = colour === undefined ? theme.grey.shade100 : LDISelectionColor.lightModeColor(colour);
  // Each button compares itself with the one chosen type, so at most one is pressed. Whether a tap
  // sets or clears the type is left to the bloc.
  const button = (markType: keyof typeof markBarIcons, extra?: ReactNode) => (
    <MarkBarButton
      label={SelectionStrings.markTypes[markType]}
      icon={markBarIcons[markType]}
      selected={type === markType}
      onClick={() => marks.toggleToolbarSelectionType(markType)}
      swatch={extra}
    />
  );
  // Only highlighting carries a swatch, as the other types take no colour from the toolbar. Both
  // gradient stops are at 50%, which makes a hard diagonal edge with the lower right half filled.
  // `data-colour` repeats the colour so that it can be read without parsing the gradient.
  return (
    <div
      role="toolbar"
      aria-orientation="vertical"
      aria-label={S.markBar}
      className="ldi-mark-bar-box"
      style={{
        boxShadow: theme.isDark
          ? '0 3px 32px 1px rgba(0, 0, 0, 0.4)'
          : `0 3px 7px 1px ${cssColor(theme.grey.shade200)}66`,
      }}
    >
      {button(
        LDITextSelectionType.highlight,
        <span
          data-testid="ldi-mark-bar-swatch"
          data-colour={cssColor(swatch)}
          className="ldi-mark-bar-swatch"
          style={{
            background: `linear-gradient(to bottom right, transparent 50%, ${cssColor(swatch)} 50%)`,
          }}
        />,
      )}
      {button(LDITextSelectionType.underline)}
      {button(LDITextSelectionType.strike)}
      {button(LDITextSelectionType.note)}
      <MarkBarButton
        label={S.textSettings}
        icon={63765}
        onClick={() => fireAndForget(textScale.openTextScaleDrawer())}
      />
    </div>
  );
}

/** The phone's options bar, above the text: the text-size button. */
export function ReaderOptionsBar({ textScale }: { textScale: LDITextScaleBloc }) {
  const theme = useTTheme();
  // The tap does not wait for the promise of `openTextSizeSelect`; the bloc does the opening, and
  // this bar needs no answer from it.
  return (
    <div role="toolbar" aria-label={S.options} className="ldi-reader-options">
      <button
        type="button"
        className={`${pressableClass} ldi-reader-options-text-size`}
        aria-label={S.textSize}
        onClick={() => fireAndForget(textScale.openTextSizeSelect())}
      >
        <TIcon
          icon={DesignSystemIcons.of(62585)}
          size={TIconSize.medium}
          color={theme.isDark ? theme.grey.shade000 : theme.grey.shade400}
        />
      </button>
    </div>
  );
}
