/**
 * The page a horizontal pager rests on, or null while it is between pages. Browsers send no
 * end-of-fling event, so pagers read their page from every scroll event through this rule.
 */
export function settledPage(offsetX: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0)) return null;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) >= 1) return null;
  return page >= 0 && page < count ? page : null;
}
