import type { Color } from '@design_system/theme/color';

export type BorderStyle = 'solid' | 'none';

export interface BorderSide {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface BorderRadius {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

/** The stroke of one side: outline only, centred on the edge. */
export interface Pen {
  readonly color: Color;
  readonly strokeWidth: number;
}

/** What the border draws on; angles in radians, 0 pointing right and growing clockwise. */
export interface DashCanvas {
  drawLine(from: Point, to: Point, pen: Pen): void;
  /** An arc of the ellipse inscribed in `oval`, not joined to its centre. */
  drawArc(oval: Rect, startAngle: number, sweepAngle: number, pen: Pen): void;
}

export type BoxShape = 'rectangle' | 'circle';

const segment = 8;
const turn = 2 * Math.PI;

export const noSide: BorderSide = { color: 0, width: 0, style: 'none' };

export const radiusAll = (r: number): BorderRadius => {
  const c = { x: r, y: r };
  return { topLeft: c, topRight: c, bottomRight: c, bottomLeft: c };
};

const lerp = (a: Point, b: Point, t: number): Point => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
const penOf = (side: BorderSide): Pen => ({ color: side.color, strokeWidth: side.width });
const sameSide = (a: BorderSide, b: BorderSide) => a.color === b.color && a.width === b.width && a.style === b.style;

/** Every segment of about 8 has its first half drawn; a side shorter than 8 is one half-drawn segment. */
export function drawStraightLine(canvas: DashCanvas, from: Point, to: Point, pen: Pen): void {
  const n = Math.max(1, Math.floor(Math.hypot(to.x - from.x, to.y - from.y) / segment));
  for (let i = 0; i < n; i++) canvas.drawLine(lerp(from, to, i / n), lerp(from, to, (i + 0.5) / n), pen);
}

/** Dashes along `circleLength` turns of the ellipse in `oval`, from `start` turns, for a nominal length. */
export function drawRoundCorner(canvas: DashCanvas, oval: Rect, length: number, start: number, pen: Pen, circleLength = 0.25): void {
  const m = Math.max(1, Math.floor(length / 4));
  const n = Math.max(1, Math.floor(length / 8));
  for (let i = 0; i < n; i++) canvas.drawArc(oval, start * turn + i * ((circleLength * turn) / n), (circleLength * turn) / m, pen);
}

/** A box border that paints each of its four sides as a dashed line: rectangle, rounded rectangle or circle. */
export class DashedBorder {
  readonly dashLength = 4;
  readonly dashGap = 4;

  constructor(
    readonly top: BorderSide,
    readonly right: BorderSide,
    readonly bottom: BorderSide,
    readonly left: BorderSide,
  ) {}

  /** All four sides solid, 2 wide, in `color`. */
  static all(color: Color): DashedBorder {
    const side: BorderSide = { color, width: 2, style: 'solid' };
    return new DashedBorder(side, side, side, side);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashedBorder &&
      other.constructor === this.constructor &&
      sameSide(this.top, other.top) &&
      sameSide(this.right, other.right) &&
      sameSide(this.bottom, other.bottom) &&
      sameSide(this.left, other.left)
    );
  }

  get hashCode(): number {
    const parts = [this.top, this.right, this.bottom, this.left].flatMap((s) => [s.color, s.width, s.style === 'none' ? 0 : 1]);
    return [...parts, this.dashLength, this.dashGap].reduce((hash, value) => (Math.imul(hash, 31) + value) | 0, 17);
  }

  /** The text direction is ignored; a circle ignores any radius. */
  paint(canvas: DashCanvas, rect: Rect, { shape = 'rectangle', borderRadius }: { shape?: BoxShape; borderRadius?: BorderRadius } = {}): void {
    if (shape === 'circle') this.drawCircle(canvas, rect);
    else if (!borderRadius) this.drawRectangle(canvas, rect);
    else this.drawRoundedRectangle(canvas, rect, borderRadius);
  }

  private sides(): [BorderSide, BorderSide, BorderSide, BorderSide] {
    return [this.top, this.right, this.bottom, this.left];
  }

  private drawRectangle(canvas: DashCanvas, r: Rect): void {
    const tl = { x: r.left, y: r.top };
    const tr = { x: r.right, y: r.top };
    const br = { x: r.right, y: r.bottom };
    const bl = { x: r.left, y: r.bottom };
    const lines: [BorderSide, Point, Point][] = [
      [this.top, tl, tr],
      [this.right, tr, br],
      [this.bottom, br, bl],
      [this.left, bl, tl],
    ];
    for (const [side, from, to] of lines) if (side.style !== 'none') drawStraightLine(canvas, from, to, penOf(side));
  }

  private drawRoundedRectangle(canvas: DashCanvas, r: Rect, radius: BorderRadius): void {
    const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radius;
    const ovals = {
      tl: { left: r.left, top: r.top, right: r.left + 2 * tl.x, bottom: r.top + 2 * tl.y },
      tr: { left: r.right - 2 * tr.x, top: r.top, right: r.right, bottom: r.top + 2 * tr.y },
      br: { left: r.right - 2 * br.x, top: r.bottom - 2 * br.y, right: r.right, bottom: r.bottom },
      bl: { left: r.left, top: r.bottom - 2 * bl.y, right: r.left + 2 * bl.x, bottom: r.bottom },
    };
    const length = (c: Radius) => (Math.PI * (c.x + c.y)) / 4;
    type Eighth = [when: number, oval: Rect, corner: Radius, start: number];
    const plan: [BorderSide, Eighth, Point, Point, Eighth][] = [
      [this.top, [tl.x, ovals.tl, tl, -0.375], { x: r.left + tl.x, y: r.top }, { x: r.right - tr.x, y: r.top }, [tr.x, ovals.tr, tr, -0.25]],
      [this.right, [tr.y, ovals.tr, tr, -0.125], { x: r.right, y: r.top + tr.y }, { x: r.right, y: r.bottom - br.y }, [br.y, ovals.br, br, 0]],
      [this.bottom, [br.x, ovals.br, br, 0.125], { x: r.right - br.x, y: r.bottom }, { x: r.left + bl.x, y: r.bottom }, [bl.x, ovals.bl, bl, 0.25]],
      [this.left, [bl.y, ovals.bl, bl, 0.375], { x: r.left, y: r.bottom - bl.y }, { x: r.left, y: r.top + tl.y }, [tl.y, ovals.tl, tl, 0.5]],
    ];
    for (const [side, first, from, to, second] of plan) {
      if (side.style === 'none') continue;
      const pen = penOf(side);
      for (const [when, oval, corner, start] of [first, second]) {
        if (when !== 0) drawRoundCorner(canvas, oval, length(corner), start, pen, 0.125);
      }
      drawStraightLine(canvas, from, to, pen);
    }
  }

  private drawCircle(canvas: DashCanvas, r: Rect): void {
    const side = Math.min(r.right - r.left, r.bottom - r.top);
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const oval = { left: cx - side / 2, top: cy - side / 2, right: cx + side / 2, bottom: cy + side / 2 };
    const length = (Math.PI * side) / 4;
    const [top, right, bottom, left] = this.sides();
    const corners = [
      [top, -0.375],
      [right, -0.125],
      [bottom, 0.125],
      [left, 0.375],
    ] as const;
    for (const [s, start] of corners) {
      if (s.style !== 'none') drawRoundCorner(canvas, oval, length, start, penOf(s));
    }
  }
}
