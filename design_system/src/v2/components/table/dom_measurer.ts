import type { IntPoint } from './int_point';
import type { TableChildMeasurer } from './table_sizes';

/**
 * Measures cell contents in place: each content box is given a width (or its preferred width) and
 * read back. The caller sets the final widths right after, in the same frame, so nothing is painted
 * in between.
 */
export function domMeasurer(contentAt: (point: IntPoint) => HTMLElement | undefined): TableChildMeasurer {
  const element = (point: IntPoint) => {
    const found = contentAt(point);
    if (!found) throw new Error(`no content for the cell at ${point}`);
    return found;
  };
  return {
    maxIntrinsicHeight(point, width) {
      const box = element(point);
      box.style.width = `${width}px`;
      return box.getBoundingClientRect().height;
    },
    maxIntrinsicWidth(point) {
      const box = element(point);
      box.style.width = 'max-content';
      return box.getBoundingClientRect().width;
    },
  };
}
