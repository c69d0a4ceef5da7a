import type { IntPoint } from './int_point';
import type { TableChildMeasurer } from './table_sizes';

/**
 * Measures cell contents in place: each content box is given a width (or its preferred width) and
 * read back. A prepared batch sets every box first and reads them after, so the browser lays the
 * table out once per batch instead of once per cell. The caller sets the final widths right
 * after, in the same frame, so nothing is painted in between.
 */
export function domMeasurer(contentAt: (point: IntPoint) => HTMLElement | undefined): TableChildMeasurer {
  const heights = new Map<string, number>();
  const preferredWidths = new Map<string, number>();
  const element = (point: IntPoint) => {
    const found = contentAt(point);
    if (!found) throw new Error(`no content for the cell at ${point}`);
    return found;
  };
  const heightKey = (point: IntPoint, width: number) => `${point.key}@${width}`;
  const readHeight = (box: HTMLElement) => box.getBoundingClientRect().height;
  const readWidth = (box: HTMLElement) => box.getBoundingClientRect().width;
  const setWidth = (box: HTMLElement, width: number) => (box.style.width = `${width}px`);
  const setPreferred = (box: HTMLElement) => (box.style.width = 'max-content');

  return {
    prepareHeights(requests) {
      const boxes = requests.map(([point, width]) => {
        const box = contentAt(point);
        if (box) setWidth(box, width);
        return box;
      });
      requests.forEach(([point, width], i) => {
        const box = boxes[i];
        if (box) heights.set(heightKey(point, width), readHeight(box));
      });
    },
    preparePreferredWidths(points) {
      const boxes = points.map((point) => {
        const box = contentAt(point);
        if (box) setPreferred(box);
        return box;
      });
      points.forEach((point, i) => {
        const box = boxes[i];
        if (box) preferredWidths.set(point.key, readWidth(box));
      });
    },
    maxIntrinsicHeight(point, width) {
      const known = heights.get(heightKey(point, width));
      if (known !== undefined) return known;
      const box = element(point);
      setWidth(box, width);
      return readHeight(box);
    },
    maxIntrinsicWidth(point) {
      const known = preferredWidths.get(point.key);
      if (known !== undefined) return known;
      const box = element(point);
      setPreferred(box);
      return readWidth(box);
    },
  };
}
