export type LineWindow = { readonly first: number; readonly end: number };

/**
 * The lines of equal `lineHeight` to keep drawn so that the view from `scrollTop`
 * down `viewHeight` is covered with `overscan` lines to spare on each side.
 * The edges snap to multiples of `overscan`, so small scrolls leave the window alone.
 */
export function lineWindow(
  count: number,
  lineHeight: number,
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): LineWindow {
  const step = Math.max(1, overscan);
  const top = Math.floor(Math.max(0, scrollTop) / lineHeight);
  const bottom = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewHeight)) / lineHeight);
  const end = Math.min(count, Math.ceil(bottom / step) * step + step);
  const first = Math.min(Math.max(0, Math.floor(top / step) * step - step), end);
  return { first, end };
}
