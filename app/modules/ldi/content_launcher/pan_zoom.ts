import { StateHolder } from '@design_system/foundation/state_holder';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the content is drawn: scaled by `scale` from its top-left corner, then moved by `x`, `y`. */
export interface PanZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface PanZoomLimits {
  readonly minScale: number;
  readonly maxScale: number;
}

/** The two full-screen contents: an image kept to the page, a table as large as it is. */
export const imageZoomLimits: PanZoomLimits = { minScale: 0.5, maxScale: 4 };
export const tableZoomLimits: PanZoomLimits = { minScale: 0.1, maxScale: 4 };

/** One press of a zoom button or key. */
export const zoomStep = 1.5;
/** One press of an arrow key. */
export const panStep = 48;

const identity: PanZoomTransform = { scale: 1, x: 0, y: 0 };

/** The start of a pinch: the scale then, and the content point under the fingers' middle. */
interface Pinch {
  readonly scale: number;
  readonly distance: number;
  readonly anchor: Point;
}

const middleOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The pan and zoom of a content inside a viewport. The content never leaves the viewport's edges
 * once it is larger than the viewport along an axis; along an axis where it is smaller, it stays
 * centred. The scale stays within the limits, whatever zooms it: buttons, keys or a pinch.
 */
export class PanZoomController extends StateHolder<PanZoomTransform> {
  private viewport: Size = { width: 0, height: 0 };
  private content: Size = { width: 0, height: 0 };
  private pinch: Pinch | undefined;

  constructor(private readonly limits: PanZoomLimits) {
    super(identity);
  }

  get canZoomIn(): boolean {
    return this.state.scale < this.limits.maxScale;
  }

  get canZoomOut(): boolean {
    return this.state.scale > this.limits.minScale;
  }

  /** The viewport or the content was laid out anew: the transform is kept within them again. */
  setSizes(viewport: Size, content: Size): void {
    this.viewport = viewport;
    this.content = content;
    this.apply(this.state);
  }

  /** Zooms by `factor` around a viewport point, by default the viewport's centre. */
  zoomBy(factor: number, focal: Point = this.centre()): void {
    const { scale, x, y } = this.state;
    const next = this.clampScale(scale * factor);
    // The content point under the focal point stays under it.
    const anchor = { x: (focal.x - x) / scale, y: (focal.y - y) / scale };
    this.apply({ scale: next, x: focal.x - anchor.x * next, y: focal.y - anchor.y * next });
  }

  panBy(dx: number, dy: number): void {
    const { scale, x, y } = this.state;
    this.apply({ scale, x: x + dx, y: y + dy });
  }

  /** Two fingers came down: the pinch scales from here. */
  startPinch(a: Point, b: Point): void {
    const { scale, x, y } = this.state;
    const middle = middleOf(a, b);
    this.pinch = {
      scale,
      distance: Math.max(1, distanceOf(a, b)),
      anchor: { x: (middle.x - x) / scale, y: (middle.y - y) / scale },
    };
  }

  /** The fingers moved: the scale follows their distance, the content point under their middle stays there. */
  movePinch(a: Point, b: Point): void {
    const pinch = this.pinch;
    if (!pinch) return;
    const scale = this.clampScale((pinch.scale * distanceOf(a, b)) / pinch.distance);
    const middle = middleOf(a, b);
    this.apply({ scale, x: middle.x - pinch.anchor.x * scale, y: middle.y - pinch.anchor.y * scale });
  }

  endPinch(): void {
    this.pinch = undefined;
  }

  private centre(): Point {
    return { x: this.viewport.width / 2, y: this.viewport.height / 2 };
  }

  private clampScale(scale: number): number {
    return Math.min(this.limits.maxScale, Math.max(this.limits.minScale, scale));
  }

  private apply({ scale, x, y }: PanZoomTransform): void {
    const next = {
      scale,
      x: clampAxis(x, this.viewport.width, this.content.width * scale),
      y: clampAxis(y, this.viewport.height, this.content.height * scale),
    };
    const { state } = this;
    if (next.scale !== state.scale || next.x !== state.x || next.y !== state.y) this.emit(next);
  }
}

/** A content larger than the viewport covers it edge to edge; a smaller one stands in its middle. */
function clampAxis(offset: number, viewport: number, content: number): number {
  if (content <= viewport) return (viewport - content) / 2;
  return Math.min(0, Math.max(viewport - content, offset));
}
