export interface BreadcrumbParams {
  label: string;
  /** The folder's key; the trail's first entry uses "base". */
  path: string;
}

/**
 * Cuts the caller's list after the first occurrence of `params`, in place (the caller owns the list
 * and reads it afterwards). Params that are not in the list leave it whole.
 */
export function removeBreadcrumb(items: BreadcrumbParams[], params: BreadcrumbParams): BreadcrumbParams[] {
  const index = items.indexOf(params);
  if (index >= 0) items.splice(index + 1);
  return items;
}
