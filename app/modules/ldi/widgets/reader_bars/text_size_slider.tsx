import { useStateHolder } from '@design_system/foundation/state_holder';
import { DesignSystemIcons, TIcon } from '@design_system/v2/components/icon/t_icon';
import { TSlider } from '@design_system/v2/components/slider/t_slider';
import { TIconSize } from '@design_system/v2/tokens/enumerations';
import type { TextScaleBottomsheetBloc } from '../../blocs/ldi_text_scale_bloc/ldi_text_scale_bloc';
import { LDITextScaleStrings as S } from './ldi_text_scale_strings';
import './reader_bars.css';

/** A slider between a small and a large icon, each in a 32 by 32 box, 24 above and below. */
export function IconSliderRow({
  small,
  large,
  value,
  divisions,
  label,
  onChanged,
}: {
  small: number;
  large: number;
  value: number;
  divisions: number;
  label: string;
  onChanged: (value: number) => void;
}) {
  return (
    <div className="ldi-icon-slider">
      <span className="ldi-icon-slider-icon">
        <TIcon icon={DesignSystemIcons.of(small)} size={TIconSize.small} />
      </span>
      <div className="ldi-icon-slider-track">
        <TSlider value={value} divisions={divisions} ariaLabel={label} onChanged={onChanged} />
      </div>
      <span className="ldi-icon-slider-icon">
        <TIcon icon={DesignSystemIcons.of(large)} size={TIconSize.large} />
      </span>
    </div>
  );
}

/** The text-size slider of a sheet or drawer, over a slider state of its own. */
export function TextSizeSlider({ sheetBloc }: { sheetBloc: TextScaleBottomsheetBloc }) {
  const value = useStateHolder(sheetBloc, (s) => s.value);
  return (
    <IconSliderRow
      small={62583}
      large={62585}
      value={value}
      divisions={4}
      label={S.changeTextSize}
      onChanged={(next) => (sheetBloc.value = next)}
    />
  );
}
