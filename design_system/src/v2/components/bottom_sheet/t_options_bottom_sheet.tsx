import { pressableClass } from '../../../foundation/pressable';
import { TText } from '../../tokens/t_text';
import { TIconSize } from '../../tokens/enumerations';
import { TTextVariant } from '../../tokens/typography';
import type { TIconData } from '../icon/t_icon';
import { TIcon } from '../icon/t_icon';
import { useTModalRoute } from '../modal/modal_route';
import { TBottomSheet } from './t_bottom_sheet';
import { TBottomSheetContent } from './t_bottom_sheet_content';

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
      className={pressableClass}
      data-testid="t-option"
      onClick={() => route.pop(option.value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '16px 24px',
        textAlign: 'left',
      }}
    >
      {option.icon && (
        <span style={{ display: 'inline-flex', width: 24, height: 24, marginRight: 16, flex: 'none' }}>
          <TIcon icon={option.icon} size={TIconSize.medium} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <TText text={option.label} variant={TTextVariant.b1} />
      </span>
    </button>
  );
}

export function TOptionsBottomSheetView<T>({ options }: { options: readonly TBottomSheetOption<T>[] }) {
  return (
    <TBottomSheetContent
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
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
    super({
      body: <TOptionsBottomSheetView options={options} />,
      dismissible: true,
      inheritsMediaQuery: true,
      testId,
    });
    this.options = options;
  }
}
