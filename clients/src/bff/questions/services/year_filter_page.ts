/** One page of the year options that the search configuration's start and end years describe. */
export interface YearFilterPage {
  /** Decimal texts, newest year first. */
  years: string[];
  /** How many years the query keeps in all, over every page. */
  total: number;
}

/** The first value of the constraint of that name as a whole year, if it holds one. */
export function constraintYear(
  constraints: readonly { name?: string; value?: string }[],
  name: string,
): number | undefined {
  const value = constraints.find((c) => c.name === name)?.value;
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/**
 * The years from `end` down to `start` whose text holds `query`, cut to one page. An end before the
 * start is a configuration the server got wrong; it gives an empty list rather than a failure, so
 * that the search still opens.
 */
export function yearFilterPage(
  start: number,
  end: number,
  query: string,
  page: number,
  perPage: number,
): YearFilterPage {
  const years: string[] = [];
  for (let year = end; year >= start; year--) {
    const text = String(year);
    if (query === '' || text.includes(query)) years.push(text);
  }
  const clamp = (index: number) => Math.min(Math.max(index, 0), years.length);
  return { years: years.slice(clamp((page - 1) * perPage), clamp(page * perPage)), total: years.length };
}
