import type { CSSProperties, ReactElement } from 'react';

interface SpaceProps {
  /** Logical pixels; the kit's steps are 0, 2, 4, 8, 12, 16, 20, 24 and 32. */
  size: number;
}

// `flex: none` keeps the gap when a flex row or column runs short of room.
function spaceStyle(axis: 'height' | 'width', size: number): CSSProperties {
  return { [axis]: size, flex: 'none' };
}

/** Empty vertical gap between stacked views. */
export function VSpace({ size }: SpaceProps): ReactElement {
  return <div aria-hidden="true" style={spaceStyle('height', size)} />;
}

/** Empty horizontal gap between views in a row; an inline box so it also sits inside text runs. */
export function HSpace({ size }: SpaceProps): ReactElement {
  return <span aria-hidden="true" style={{ ...spaceStyle('width', size), display: 'inline-block' }} />;
}
