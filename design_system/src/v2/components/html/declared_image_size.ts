import type { CSSProperties } from 'react';

interface Dimension {
  readonly value: number;
  readonly percent: boolean;
}

/** A `width` or `height` attribute read the way browsers read it: "20", "20px" and "20.5" are pixels, "50%" a share. */
function dimension(text: string | null): Dimension | undefined {
  const match = text === null ? null : /^\s*(\d+(?:\.\d+)?)(%?)/.exec(text);
  return match ? { value: Number(match[1]), percent: match[2] === '%' } : undefined;
}

const css = ({ value, percent }: Dimension) => (percent ? `${value}%` : `${value}px`);

/**
 * The size an `<img>` of server HTML declares through its attributes, as style. An image that
 * declares both sides keeps their proportion when the view is narrower, rather than being squeezed.
 */
export function declaredImageSize(image: Element): CSSProperties {
  const width = dimension(image.getAttribute('width'));
  const height = dimension(image.getAttribute('height'));
  if (width && height && !width.percent && !height.percent && height.value > 0) {
    return { width: css(width), height: 'auto', aspectRatio: `${width.value} / ${height.value}` };
  }
  return { ...(width && { width: css(width) }), height: height ? css(height) : 'auto' };
}
