import type { ReactElement } from 'react';
import './foundation.css';

interface SpaceProps {
  /** Logical pixels; the kit's steps are 0, 2, 4, 8, 12, 16, 20, 24 and 32. */
  size: number;
}

/** The kit's steps, each with a class of its own in foundation.css. */
const steps = new Set([0, 2, 4, 8, 12, 16, 20, 24, 32]);

/** Empty vertical gap between stacked views. */
export function VSpace({ size }: SpaceProps): ReactElement {
  if (steps.has(size)) return <div aria-hidden="true" className={`t-vspace t-vspace-${size}`} />;
  return <div aria-hidden="true" className="t-vspace" style={{ height: size }} />;
}

/** Empty horizontal gap between views in a row; an inline box so it also sits inside text runs. */
export function HSpace({ size }: SpaceProps): ReactElement {
  if (steps.has(size)) return <span aria-hidden="true" className={`t-hspace t-hspace-${size}`} />;
  return <span aria-hidden="true" className="t-hspace" style={{ width: size }} />;
}
