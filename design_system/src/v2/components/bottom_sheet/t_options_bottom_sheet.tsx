/*
 * Builds a modal sheet from a list of options and hands back the value of the tapped row. The
 * constructor wraps the options in a view and gives it to TBottomSheet as the body; the inherited
 * `show` presents it. A tapped row pops the modal route with its value, which completes the
 * promise from `show`.
 */
import { pressableClass } from '../../../foundation/pressable';
import { TText } from '../../tokens/t_text';
import { TIconSize } from '../../tokens/enumerations';
import { TTextVariant } from '../../tokens/typography';
import type { TIconData } from '../icon/t_icon';
import { TIcon } from '../icon/t_icon';
import { useTModalRoute } from '../modal/modal_route';
import { TBottomSheet } from './t_bottom_sheet';
import { TBottomSheetContent } from './t_bottom_sheet_content';
import './t_bottom_sheet.css';

/**
 * A dismissed sheet completes with undefined, so an option whose value is undefined can't be told
 * from a dismissal.
 */
export interface TBottomSheetOption<T> {
  value: T;
  label: string;
  icon?: TIconData;
}

function TOptionButton<T>({ option }: { option: TBottomSheetOption<T> }) {
  const route = useTModalRoute();
  return (
    <button
      type="button"
      className={`${pressableClass} t-options-sheet-option`}
      data-testid="t-option"
      onClick={() => route.pop(option.value)}
    >
      {option.icon && (
        <span className="t-options-sheet-icon">
          <TIcon icon={option.icon} size={TIconSize.medium} />
        </span>
      )}
      <span className="t-options-sheet-label">
        <TText text={option.label} variant={TTextVariant.b1} />
      </span>
    </button>
  );
}

export function TOptionsBottomSheetView<T>({ options }: { options: readonly TBottomSheetOption<T>[] }) {
  // Without a footer, TBottomSheetContent puts the bottom inset under the list, keeping the last
  // row clear of the system bar.
  return (
    <TBottomSheetContent
      content={
        <div className="t-options-sheet-list">
          {options.map((option, i) => (
            <TOptionButton key={i} option={option} />
          ))}
        </div>
      }
    />
  );
}

/** A sheet of rows, each closing it with its own value. */
export class TOptionsBottomSheet<T> extends TBottomSheet<T> {
  readonly options: readonly TBottomSheetOption<T>[];

  constructor(options: readonly TBottomSheetOption<T>[], testId?: string) {
    // The body is built from the parameter because `this` can't be used before `super` returns.
    super({
      body: <TOptionsBottomSheetView options={options} />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId,
    });
    this.options = options;
  }
}
