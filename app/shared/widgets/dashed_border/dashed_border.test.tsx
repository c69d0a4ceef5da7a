import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BorderSide, DashCanvas, Pen, Point, Rect } from './dashed_border';
import { DashedBorder, noSide, radiusAll } from './dashed_border';
import { DashedBorderBox } from './dashed_border_box';

type Drawn = { kind: 'line'; from: Point; to: Point; pen: Pen } | { kind: 'arc'; oval: Rect; start: number; sweep: number; pen: Pen };

class RecordingCanvas implements DashCanvas {
  readonly drawn: Drawn[] = [];
  drawLine(from: Point, to: Point, pen: Pen) {
    this.drawn.push({ kind: 'line', from, to, pen });
  }
  drawArc(oval: Rect, start: number, sweep: number, pen: Pen) {
    this.drawn.push({ kind: 'arc', oval, start, sweep, pen });
  }
  get lines() {
    return this.drawn.filter((d): d is Extract<Drawn, { kind: 'line' }> => d.kind === 'line');
  }
  get arcs() {
    return this.drawn.filter((d): d is Extract<Drawn, { kind: 'arc' }> => d.kind === 'arc');
  }
}

const red = 0xffff0000;
const blue = 0xff0000ff;
const solid = (color: number, width = 2): BorderSide => ({ color, width, style: 'solid' });
const rect = (width: number, height: number): Rect => ({ left: 0, top: 0, right: width, bottom: height });
const deg = (radians: number) => Math.round((radians * 180) / Math.PI * 1000) / 1000;

function paint(border: DashedBorder, r: Rect, options?: Parameters<DashedBorder['paint']>[2]) {
  const canvas = new RecordingCanvas();
  border.paint(canvas, r, options);
  return canvas;
}

describe('DashedBorder straight sides', () => {
  it.each([
    [20, [[0, 5], [10, 15]]],
    [5, [[0, 2.5]]],
    [16, [[0, 4], [8, 12]]],
  ])('a top side of length %s is drawn as dashes %j, starting at the corner', (length, dashes) => {
    const canvas = paint(new DashedBorder(solid(red), noSide, noSide, noSide), rect(length, 10));
    expect(canvas.lines.map((l) => [l.from.x, l.to.x])).toEqual(dashes);
    expect(canvas.lines.every((l) => l.from.y === 0 && l.to.y === 0)).toBe(true);
  });

  it('goes round clockwise, each side with its own pen', () => {
    const border = new DashedBorder(solid(red, 1), solid(blue, 3), solid(red, 1), solid(blue, 3));
    const canvas = paint(border, rect(8, 8));
    expect(canvas.lines.map((l) => [l.from, l.to, l.pen.strokeWidth])).toEqual([
      [{ x: 0, y: 0 }, { x: 4, y: 0 }, 1],
      [{ x: 8, y: 0 }, { x: 8, y: 4 }, 3],
      [{ x: 8, y: 8 }, { x: 4, y: 8 }, 1],
      [{ x: 0, y: 8 }, { x: 0, y: 4 }, 3],
    ]);
  });

  it('a side whose style is none is not painted', () => {
    const border = new DashedBorder(solid(red), { ...solid(blue), style: 'none' }, solid(red), solid(red));
    const canvas = paint(border, rect(16, 16));
    expect(canvas.lines.some((l) => l.pen.color === blue)).toBe(false);
    expect(canvas.lines).toHaveLength(6);
  });
});

describe('DashedBorder circle', () => {
  it('a 32 by 32 circle has, per quarter, 3 dashes of 15° starting every 30°', () => {
    const canvas = paint(DashedBorder.all(red), rect(32, 32), { shape: 'circle', borderRadius: radiusAll(8) });
    expect(canvas.lines).toHaveLength(0);
    expect(canvas.arcs).toHaveLength(12);
    expect(canvas.arcs.map((a) => deg(a.start))).toEqual([-135, -105, -75, -45, -15, 15, 45, 75, 105, 135, 165, 195]);
    expect(new Set(canvas.arcs.map((a) => deg(a.sweep)))).toEqual(new Set([15]));
    expect(canvas.arcs[0]?.oval).toEqual(rect(32, 32));
    expect(canvas.arcs[0]?.pen).toEqual({ color: red, strokeWidth: 2 });
  });

  it('is the square of the shorter side, centred', () => {
    const canvas = paint(DashedBorder.all(red), rect(40, 32), { shape: 'circle' });
    expect(canvas.arcs[0]?.oval).toEqual({ left: 4, top: 0, right: 36, bottom: 32 });
  });
});

describe('DashedBorder rounded rectangle', () => {
  it('paints each corner as two eighths, each with the pen of the side it touches', () => {
    const border = new DashedBorder(solid(red), solid(blue), solid(red), solid(blue));
    const canvas = paint(border, rect(100, 60), { borderRadius: radiusAll(8) });
    // L = π(8 + 8)/4 ≈ 12.6: m = 3, n = 1, so one dash of 0.125 turn / 3 = 15° per eighth.
    const arcs = canvas.arcs.map((a) => [deg(a.start), deg(a.sweep), a.pen.color === red ? 'top/bottom' : 'sides']);
    expect(arcs).toEqual([
      [-135, 15, 'top/bottom'],
      [-90, 15, 'top/bottom'],
      [-45, 15, 'sides'],
      [0, 15, 'sides'],
      [45, 15, 'top/bottom'],
      [90, 15, 'top/bottom'],
      [135, 15, 'sides'],
      [180, 15, 'sides'],
    ]);
    expect(canvas.arcs[1]?.oval).toEqual({ left: 84, top: 0, right: 100, bottom: 16 });
    expect(canvas.arcs[3]?.oval).toEqual({ left: 84, top: 44, right: 100, bottom: 60 });
    expect(canvas.arcs[5]?.oval).toEqual({ left: 0, top: 44, right: 16, bottom: 60 });
    const top = canvas.lines.filter((l) => l.from.y === 0 && l.to.y === 0);
    expect(top[0]?.from.x).toBe(8);
    expect(top.at(-1)?.to.x).toBeLessThanOrEqual(92);
  });

  it('a top-left radius with x 0 paints no top eighth there, and the top starts at the left edge', () => {
    const radius = { ...radiusAll(8), topLeft: { x: 0, y: 8 } };
    const canvas = paint(new DashedBorder(solid(red), noSide, noSide, noSide), rect(100, 60), { borderRadius: radius });
    expect(canvas.arcs.map((a) => deg(a.start))).toEqual([-90]);
    expect(canvas.lines[0]?.from).toEqual({ x: 0, y: 0 });
  });

  it('a side with style none leaves its straight part and both its eighths unpainted', () => {
    const border = new DashedBorder(solid(red), { ...solid(blue), style: 'none' }, solid(red), solid(red));
    const canvas = paint(border, rect(100, 60), { borderRadius: radiusAll(8) });
    expect(canvas.drawn.some((d) => d.pen.color === blue)).toBe(false);
    expect(canvas.arcs.map((a) => deg(a.start))).toEqual([-135, -90, 45, 90, 135, 180]);
  });
});

describe('DashedBorder equality', () => {
  it('two borders of the same colour are equal and hash alike; another colour is not', () => {
    expect(DashedBorder.all(red).equals(DashedBorder.all(red))).toBe(true);
    expect(DashedBorder.all(red).hashCode).toBe(DashedBorder.all(red).hashCode);
    expect(DashedBorder.all(red).equals(DashedBorder.all(blue))).toBe(false);
    expect(DashedBorder.all(red).hashCode).not.toBe(DashedBorder.all(blue).hashCode);
  });

  it('all() is four solid sides 2 wide with dashes of 4 and gaps of 4', () => {
    const border = DashedBorder.all(red);
    expect([border.top, border.right, border.bottom, border.left]).toEqual(Array(4).fill({ color: red, width: 2, style: 'solid' }));
    expect([border.dashLength, border.dashGap]).toEqual([4, 4]);
  });
});

describe('DashedBorderBox', () => {
  it('draws the 32 by 32 dashed circle as twelve arcs around its content', () => {
    const { container, getByText } = render(
      <DashedBorderBox border={DashedBorder.all(red)} shape="circle" width={32} height={32}>
        <span>↓</span>
      </DashedBorderBox>,
    );
    expect(getByText('↓')).toBeInTheDocument();
    const paths = container.querySelectorAll('path');
    expect(paths).toHaveLength(12);
    expect(paths[0]?.getAttribute('stroke')).toBe('#ff0000');
    expect(paths[0]?.getAttribute('stroke-width')).toBe('2');
    expect(paths[0]?.getAttribute('d')).toMatch(/^M\S+ \S+A16 16 0 0 1 /);
  });
});
