/*
 * Draws one answer alternative as a button inside a swipe row and derives its colours from the
 * theme, the pick and the verdict. It keeps no state: pick, verdict and strike-out arrive as
 * props, and taps and swipes go back through the two callbacks. The box colours are worked out
 * first, and the text colours build on them, so that the letter suits the fill behind it. The
 * spoken name follows the same verdict cases as the box, so colour is not the only sign of the
 * result.
 */
import type { Alternative } from '@clients/bff/questions/models/alternative';
import { THtmlView } from '@design_system/v2/components/html/t_html_view';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TSwipeActions } from '@design_system/v2/components/swipe/t_swipe_actions';
import type { TTypeScale } from '@design_system/v2/tokens/typography';
import { TTextVariant } from '@design_system/v2/tokens/typography';
import { TText } from '@design_system/v2/tokens/t_text';
import type { Color } from '@design_system/theme/color';
import { cssColor, mostReadableOn, withAlpha } from '@design_system/theme/color';
import { TThemeBrightness } from '@design_system/theme/enumerations';
import type { TTheme } from '@design_system/theme/t_theme';
import { useTTheme } from '@design_system/theme/t_theme_provider';
import { SolveQuestionsStrings as S } from './solve_questions_strings';
import './solve_questions.css';

export interface QuestionAlternativeProps {
  alternative: Alternative;
  letter: string;
  selected: boolean;
  /** Absent while the question has no answer. */
  verdict?: boolean;
  /**
   * Blocks picking but not swiping, so the same action can bring the alternative back.
   */
  struckOut: boolean;
  /**
   * Blocks both picking and swiping, unlike struckOut.
   */
  disabled: boolean;
  typeScale: TTypeScale;
  onSelect: () => void;
  onStrikeOut: () => void;
}

/**
 * The swipe action shows this icon while the alternative stands and restoreIcon once it is struck
 * out; its label changes with it.
 */
const strikeIcon = DesignSystemIcons.of(0xf2b1);
const restoreIcon = DesignSystemIcons.of(0xf791);

/** Box fill and border; the first matching state wins. */
export function alternativeBoxColors(
  theme: TTheme,
  { verdict, selected }: { verdict?: boolean; selected: boolean },
): { fill: Color; border: Color } {
  const dark = theme.brightness === TThemeBrightness.Dark;
  // The correct alternative turns green whether or not it was the one picked, so a wrong answer
  // still shows the right one.
  if (verdict === true) {
    const green = dark ? theme.green.shade200 : theme.green.shade300;
    return { fill: green, border: green };
  }
  // Red needs the pick as well: the other wrong alternatives also have a false verdict, but fall
  // through to the plain box.
  if (verdict === false && selected) {
    const red = dark ? theme.red.shade200 : theme.red.shade400;
    return { fill: red, border: red };
  }
  // A pick with a verdict has already returned above, so this colour means picked and not yet
  // answered.
  if (selected && verdict === undefined)
    return { fill: theme.primary.shade300, border: theme.primary.shade300 };
  return dark
    ? { fill: theme.grey.shade500, border: theme.grey.shade100 }
    : { fill: theme.grey.shade000, border: theme.grey.shade300 };
}

/**
 * Colours of the letter and of the alternative's text: subdued while nothing is picked or answered,
 * strong after, in each style a shade that stays readable on the screen and on the grey box. On a
 * coloured box the letter takes the palette's lightest grey unless the darkest reads better there.
 */
export function alternativeTextColors(
  theme: TTheme,
  state: { verdict?: boolean; selected: boolean },
): { letter: Color; text: Color } {
  const dark = theme.brightness === TThemeBrightness.Dark;
  // Any verdict, true or false, makes the text strong, so after an answer all the alternatives
  // leave the subdued shade together.
  const strong = state.selected || state.verdict !== undefined;
  const text = strong
    ? dark
      ? theme.grey.shade000
      : theme.grey.shade500
    : dark
      ? theme.grey.shade100
      : theme.grey.shade400;
  const box = alternativeBoxColors(theme, state);
  // Must equal the fill of the last case in alternativeBoxColors. If only one of them changes, the
  // plain box counts as coloured and its letter no longer shares the text's shade.
  const plainBox = dark ? theme.grey.shade500 : theme.grey.shade000;
  const letter =
    box.fill === plainBox ? text : mostReadableOn(box.fill, [theme.grey.shade000, theme.grey.shade500]);
  return { letter, text };
}

/** The share of students, clamped to the bar: 0 leaves it as wide as its text, 100 and more fill it. */
export function answerShareFraction(percentage: number): number {
  // 37 gives 0.37, which the widget turns into a minimum width of 37%; 130 gives 1 and -5 gives 0.
  return Math.min(1, Math.max(0, percentage / 100));
}

function verdictName(verdict: boolean | undefined, selected: boolean): string {
  if (verdict === true) return `, ${S.correct}`;
  // A wrong alternative that was not picked adds nothing to the name, just as its box stays plain.
  if (verdict === false && selected) return `, ${S.wrong}`;
  return '';
}

/** One alternative: the lettered box, the answer shares once answered, the text, and its strike-out action. */
export function QuestionAlternativeWidget(props: QuestionAlternativeProps) {
  const { alternative, letter, selected, verdict, struckOut, disabled, typeScale, onSelect, onStrikeOut } =
    props;
  const theme = useTTheme();
  const dark = theme.brightness === TThemeBrightness.Dark;
  const box = alternativeBoxColors(theme, { verdict, selected });
  const colors = alternativeTextColors(theme, { verdict, selected });
  // Looks at the verdict alone: a wrong alternative gets a red share even when it was not picked
  // and its box is plain. The value also exists before an answer, but the bar that uses it is
  // drawn only with a verdict.
  const shareColor =
    verdict === true
      ? dark
        ? theme.green.shade200
        : theme.green.shade300
      : dark
        ? theme.red.shade200
        : theme.red.shade400;
  // May be undefined, and then no bar is drawn even after the answer. The check is against
  // undefined, so a share of 0 still shows as 0%.
  const percentage = alternative.answerPercentage;
  const inert = struckOut || disabled;
  return (
    <div
      data-testid="question-alternative"
      data-selected={selected}
      data-verdict={verdict === undefined ? 'none' : String(verdict)}
      data-struck-out={struckOut}
    >
      <TSwipeActions
        enabled={!disabled}
        paneFraction={0.15}
        motion="stretch"
        closeOnScroll
        actions={[
          {
            label: struckOut ? `${S.restore} ${letter}` : `${S.strikeOut} ${letter}`,
            icon: <TIcon icon={struckOut ? restoreIcon : strikeIcon} color={theme.grey.shade000} />,
            background: theme.primary.shade300,
            onPress: onStrikeOut,
          },
        ]}
      >
        <button
          type="button"
          className="t-pressable solve-questions-alternative"
          aria-pressed={selected}
          aria-disabled={inert}
          aria-label={`${S.alternative}${letter}${verdictName(verdict, selected)}`}
          // Taps never reach the content: an image inside the text does not react.
          onClick={() => {
            // The button carries aria-disabled instead of disabled, which keeps it focusable but
            // lets clicks through; this test is what stops a struck-out or answered alternative
            // from being picked.
            if (!inert) onSelect();
          }}
          style={{
            alignItems: verdict === undefined ? 'center' : 'flex-start',
            cursor: inert ? 'default' : 'pointer',
          }}
        >
          <span
            aria-hidden="true"
            className="solve-questions-alternative-letter"
            style={{
              borderColor: cssColor(box.border),
              background: cssColor(box.fill),
              opacity: struckOut ? 0.32 : 1,
            }}
          >
            <TText text={letter} variant={TTextVariant.b1} color={colors.letter} />
          </span>
          <span className="solve-questions-alternative-text">
            {verdict !== undefined && percentage !== undefined && (
              <span
                data-testid="answer-share"
                className="solve-questions-answer-share"
                style={{
                  minWidth: `${answerShareFraction(percentage) * 100}%`,
                  background: cssColor(withAlpha(shareColor, Math.round(0.16 * 255))),
                }}
              >
                <TText text={`${percentage}%`} variant={TTextVariant.label} color={shareColor} />
              </span>
            )}
            <THtmlView html={alternative.body ?? ''} typeScale={typeScale} color={colors.text} />
          </span>
        </button>
      </TSwipeActions>
    </div>
  );
}
