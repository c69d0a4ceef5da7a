/*
 * Draws a dashed outline around its children by turning a border's drawing calls into SVG paths.
 * Each render settles the box's size, lets the border paint onto a fresh canvas, and maps the
 * strokes recorded there to path elements. The size comes from the props where they are given and
 * from a ResizeObserver otherwise, so an unsized box first paints at zero and again once it is
 * measured.
 */
import { cssColor } from '@design_system/theme/color';
import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { BorderRadius, BoxShape, DashCanvas, DashedBorder, Pen, Point, Rect } from './dashed_border';
import './dashed_border_box.css';

interface Stroke {
  d: string;
  pen: Pen;
}

/** Collects what the border paints as SVG path data. */
export class SvgDashCanvas implements DashCanvas {
  /**
   * Each draw call appends here and nothing clears it, so a canvas serves one painting; reusing it
   * would draw the earlier strokes again.
   */
  readonly strokes: Stroke[] = [];

  drawLine(from: Point, to: Point, pen: Pen): void {
    this.strokes.push({ d: `M${r(from.x)} ${r(from.y)}L${r(to.x)} ${r(to.y)}`, pen });
  }

  /**
   * Angles are in radians from the right-hand side, and y grows downward, so a positive sweep runs
   * clockwise. For the oval 0, 0, 8, 8, a start of π and a sweep of π/2 give M0 4A4 4 0 0 1 4 0.
   */
  drawArc(oval: Rect, startAngle: number, sweepAngle: number, pen: Pen): void {
    const rx = (oval.right - oval.left) / 2;
    const ry = (oval.bottom - oval.top) / 2;
    const cx = oval.left + rx;
    const cy = oval.top + ry;
    const at = (a: number) => `${r(cx + rx * Math.cos(a))} ${r(cy + ry * Math.sin(a))}`;
    const large = Math.abs(sweepAngle) > Math.PI ? 1 : 0;
    const clockwise = sweepAngle >= 0 ? 1 : 0;
    this.strokes.push({ d: `M${at(startAngle)}A${r(rx)} ${r(ry)} 0 ${large} ${clockwise} ${at(startAngle + sweepAngle)}`, pen });
  }
}

const r = (n: number) => Math.round(n * 1000) / 1000;

/** A box whose outline is the dashed border, drawn over its content at the box's edges. */
export function DashedBorderBox({
  border,
  shape = 'rectangle',
  borderRadius,
  width,
  height,
  children,
  testId,
}: {
  border: DashedBorder;
  shape?: BoxShape;
  borderRadius?: BorderRadius;
  width?: number;
  height?: number;
  children?: ReactNode;
  testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ width: number; height: number }>({ width: width ?? 0, height: height ?? 0 });
  useLayoutEffect(() => {
    // With both dimensions given the measured size is never read, so nothing is observed.
    if (width !== undefined && height !== undefined) return;
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setMeasured({ width: element.offsetWidth, height: element.offsetHeight }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [width, height]);
  // Each axis falls back separately: width 200 without a height, measured at 180 by 90, paints 200
  // by 90.
  const size = { width: width ?? measured.width, height: height ?? measured.height };
  const canvas = new SvgDashCanvas();
  border.paint(canvas, { left: 0, top: 0, right: size.width, bottom: size.height }, { shape, borderRadius });
  return (
    <div ref={box} data-testid={testId ?? 'dashed-border-box'} className="dashed-border-box" style={{ width, height }}>
      {children}
      <svg
        aria-hidden="true"
        width={size.width}
        height={size.height}
        className="dashed-border-box-lines"
      >
        {canvas.strokes.map((stroke, i) => (
          <path key={i} d={stroke.d} fill="none" stroke={cssColor(stroke.pen.color)} strokeWidth={stroke.pen.strokeWidth} />
        ))}
      </svg>
    </div>
  );
}
