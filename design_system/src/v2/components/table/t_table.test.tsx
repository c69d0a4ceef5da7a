import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TTable } from './t_table';
import {
  TTableBorder,
  TTableCell,
  TTableCellBorder,
  TTableCellDecoration,
  TTableColumnWidth,
  TTableRow,
} from './table_model';
import { loadStyleSheets, styleOf } from '../../../../../test_support/style_sheets';

loadStyleSheets('design_system/src/v2/components/table/t_table.css');

// jsdom lays nothing out: a content box reports the height its child declares and, when asked for
// its preferred width, the width the child declares.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const content = this.querySelector<HTMLElement>('[data-h]');
    const height = Number(content?.dataset.h ?? 0);
    const width =
      this.style.width === 'max-content'
        ? Number(content?.dataset.w ?? 0)
        : parseFloat(this.style.width) || 0;
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      right: width,
      bottom: height,
      width,
      height,
      toJSON: () => ({}),
    } as DOMRect;
  });
});
afterEach(() => vi.restoreAllMocks());

const box = (label: string, h: number, w = 0) => (
  <p data-h={h} data-w={w}>
    {label}
  </p>
);
const cellOf = (
  label: string,
  h: number,
  options: { rowSpan?: number; colSpan?: number; color?: number; w?: number } = {},
) =>
  new TTableCell(box(label, h, options.w), {
    rowSpan: options.rowSpan,
    colSpan: options.colSpan,
    decoration: new TTableCellDecoration({ color: options.color, border: TTableCellBorder.all() }),
  });

const K = 0xff112233;
const fixed = TTableColumnWidth.fixed(100);

function cellBox(label: string): HTMLElement {
  return screen.getByText(label).closest<HTMLElement>('[data-cell]')!;
}

describe('TTable', () => {
  it('places each cell on its rectangle and sizes itself to the grid', () => {
    const rows = [
      new TTableRow([cellOf('A', 20), cellOf('B', 35)]),
      new TTableRow([cellOf('C', 10, { colSpan: 2, w: 150 })]),
    ];
    render(<TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />);
    const table = screen.getByTestId('t-table');
    expect(table.style.width).toBe('206px');
    expect(table.style.height).toBe('51px');
    expect(table.style.visibility).toBe('');
    expect(cellBox('B').style).toMatchObject({ left: '104px', top: '2px', width: '100px', height: '35px' });
    expect(cellBox('C').style).toMatchObject({ left: '2px', top: '39px', width: '202px', height: '10px' });
    // The spanning cell's content takes its preferred width, no more than the span.
    expect(screen.getByText('C').parentElement!.style.width).toBe('150px');
  });

  it('draws the border lines above the cells in the table colour', () => {
    const rows = [new TTableRow([cellOf('A', 10), cellOf('B', 10)])];
    const { container } = render(
      <TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    const lines = [...container.querySelectorAll('line')];
    expect(lines).toHaveLength(7);
    expect(new Set(lines.map((l) => l.getAttribute('stroke')))).toEqual(new Set(['#112233']));
    expect(new Set(lines.map((l) => l.getAttribute('stroke-linecap')))).toEqual(new Set(['round']));
    const svg = container.querySelector('svg')!;
    expect(styleOf(svg, 'pointer-events')).toBe('none');
    expect(svg.previousElementSibling?.hasAttribute('data-cell')).toBe(true);
  });

  it('fills a coloured cell under half of its lines', () => {
    const rows = [new TTableRow([cellOf('A', 10), cellOf('B', 10, { color: 0xffff0000 })])];
    const { container } = render(
      <TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    const fill = container.querySelector<HTMLElement>('[data-background="1,0"]')!;
    expect(fill.style).toMatchObject({ left: '103px', top: '1px', width: '102px', height: '12px' });
    expect(fill.style.background).toBe('rgb(255, 0, 0)');
  });

  it('reaches the child under a tap in the second row and column', () => {
    const taps: string[] = [];
    const tappable = (label: string) =>
      new TTableCell(
        <button data-h={10} onClick={() => taps.push(label)}>
          {label}
        </button>,
      );
    const rows = [
      new TTableRow([tappable('A'), tappable('B')]),
      new TTableRow([tappable('C'), tappable('D')]),
    ];
    render(<TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />);
    fireEvent.click(screen.getByText('D'));
    expect(taps).toEqual(['D']);
  });

  it('keeps the first cells alive by order when rebuilt with one cell fewer', () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <button data-h={10} onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const rowsOf = (labels: string[]) => [
      new TTableRow(labels.map((l) => new TTableCell(<Counter label={l} />))),
    ];
    const view = render(
      <TTable rows={rowsOf(['A', 'B', 'C'])} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    fireEvent.click(screen.getByText('A 0'));
    fireEvent.click(screen.getByText('C 0'));
    view.rerender(
      <TTable rows={rowsOf(['A', 'B'])} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    expect(screen.getByText('A 1')).toBeInTheDocument();
    expect(screen.getByText('B 0')).toBeInTheDocument();
    expect(screen.queryByText(/^C/)).toBeNull();
    expect(screen.getByTestId('t-table').style.width).toBe('206px');
  });

  it('moves the cells when the border gets wider', () => {
    const rows = [new TTableRow([cellOf('A', 10), cellOf('B', 10)])];
    const view = render(<TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />);
    expect(cellBox('B').style.left).toBe('104px');
    const wide = new TTableBorder({ left: { color: K, width: 6 }, innerVertical: { color: K, width: 10 } });
    view.rerender(<TTable rows={rows} defaultColumnWidth={fixed} border={wide} />);
    expect(cellBox('B').style.left).toBe('116px');
  });

  it.each([
    ['without rows', []],
    ['with a first row and no cells', [new TTableRow([])]],
  ])('is empty and draws nothing %s', (_name, rows) => {
    const { container } = render(
      <TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    const table = screen.getByTestId('t-table');
    expect(table.style.width).toBe('0px');
    expect(table.style.height).toBe('0px');
    expect(container.querySelector('[data-cell], svg')).toBeNull();
  });

  it('shows the extra cells of a row wider than the first one', () => {
    const rows = [new TTableRow([cellOf('A', 10)]), new TTableRow([cellOf('B', 10), cellOf('C', 20)])];
    render(<TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />);
    expect(screen.getByTestId('t-table').style.width).toBe('206px');
    expect(cellBox('C').style).toMatchObject({ left: '104px', top: '14px', width: '100px', height: '20px' });
  });

  it('lays out and draws ten rows of ten cells with the largest row and column spans', () => {
    const rows = Array.from(
      { length: 10 },
      (_, y) =>
        new TTableRow(
          Array.from({ length: 10 }, (_, k) => cellOf(`${y}.${k}`, 10, { colSpan: 1e9, rowSpan: 1e9 })),
        ),
    );
    const { container } = render(
      <TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />,
    );
    const table = screen.getByTestId('t-table');
    expect(table.dataset.columns).toBe('100000');
    expect(table.style.width).toBe(`${100_000 * 102 + 2}px`);
    expect(cellBox('9.9').style).toMatchObject({
      left: `${99_000 * 102 + 2}px`,
      width: '101998px',
      height: '10px',
    });
    // Each cell draws its bottom and right lines, the first row its top; only one cell is in the first column.
    expect(container.querySelectorAll('line')).toHaveLength(100 * 2 + 10 + 1);
  });

  it('measures again when a cell content changes size', async () => {
    const observers: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const rows = [new TTableRow([cellOf('A', 10)])];
      render(<TTable rows={rows} defaultColumnWidth={fixed} border={TTableBorder.all(K)} />);
      expect(screen.getByTestId('t-table').style.height).toBe('14px');
      screen.getByText('A').dataset.h = '30';
      await act(async () => {
        observers.forEach((callback) => callback([], {} as ResizeObserver));
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(screen.getByTestId('t-table').style.height).toBe('34px');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
