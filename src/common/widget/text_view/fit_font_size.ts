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
  const top = Math.floor(max);
  const guess =
    natural > 0 ? Math.min(top, Math.max(floor, Math.floor((max * available) / natural))) : top;
  let size = guess;
  while (size < top && fits(size + 1)) size++;
  if (size > guess) return { size, scroll: false };
  for (; size >= floor; size--) if (fits(size)) return { size, scroll: false };
  return { size: min, scroll: true };
}
