import type { Color } from '../../theme/color';
import { transparent } from '../../theme/color';
import { EdgeInsets } from '../../v2/tokens/edge_insets';
import { Spinner } from '../feedback/spinner';
import { Tile } from './tile';
import './tile.css';

export interface SpinnerTileProps {
  size?: number;
  color?: Color;
  separatorColor?: Color;
}

const padding = EdgeInsets.all(26);

/** The "loading" row of a list: a separated, transparent tile with a centred spinner. */
export function SpinnerTile({ size = 20, color, separatorColor }: SpinnerTileProps) {
  return (
    <Tile
      settings={{ style: { padding, backgroundColor: transparent, separatorVisible: true, separatorColor } }}
      main={
        <div className="v1-spinner-tile">
          <Spinner size={size} color={color} />
        </div>
      }
    />
  );
}
