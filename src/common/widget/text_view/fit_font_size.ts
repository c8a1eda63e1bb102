type FitResult = { readonly size: number; readonly scroll: boolean };

/**
 * The largest whole font size from `max` down to `min` at which `widthAt` fits
 * `available`; when even `min` overflows, `min` in a scrolled line.
 * Text width grows nearly in proportion to the size, so the search starts at
 * the proportional guess and walks from there.
 */
export function fitFontSize(
  widthAt: (size: number) => number,
  available: number,
  min: number,
  max: number,
): FitResult {
  const fits = (size: number) => widthAt(size) <= available + 0.5;
  const natural = widthAt(max);
  if (natural <= available + 0.5) return { size: max, scroll: false };
  const floor = Math.ceil(min);
  let size = Math.floor(max);
  if (natural > 0) size = Math.min(size, Math.max(floor, Math.floor((max * available) / natural)));
  while (size < Math.floor(max) && fits(size + 1)) size++;
  while (size > floor && !fits(size)) size--;
  if (fits(size)) return { size, scroll: false };
  return { size: min, scroll: true };
}
