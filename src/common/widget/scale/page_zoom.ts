/** What the browser says about the page's size against the frame around it, in its own units. */
export interface ZoomReading {
  /** The layout viewport, in CSS px. */
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  /** The screen, in the browser's unzoomed px (0 where it does not say). */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The window, unzoomed where the browser reports it so (Chromium on a desktop). */
  readonly outerWidth: number;
  readonly outerHeight: number;
  /** The root element's font size in px: larger than 16 where a person asked for larger text. */
  readonly rootFontSize: number;
}

// Readings closer to 1 than the first zoom step (110 %) are scrollbars, bars and rounding.
const LEAST_ZOOM = 1.09;
// The browser's bars take less than a third of a frame's height.
const MOST_BARS = 1.5;
const DEFAULT_FONT_SIZE = 16;

/**
 * How many times the page is zoomed: the frame that holds the page spans it by the same factor
 * across and (allowing for the browser's bars) down. A frame that agrees on no factor, such as
 * a desktop window or a split screen, is no reading; then the page counts as unzoomed.
 */
export function pageZoom(reading: ZoomReading): number {
  const { viewportWidth: width, viewportHeight: height } = reading;
  if (!(width > 0 && height > 0)) return 1;
  // A screen may report its portrait sides in landscape: match its sides to the page's.
  const [screenAcross, screenDown] =
    width > height === reading.screenWidth > reading.screenHeight
      ? [reading.screenWidth, reading.screenHeight]
      : [reading.screenHeight, reading.screenWidth];
  const frames: readonly (readonly [number, number])[] = [
    [screenAcross, screenDown],
    [reading.outerWidth, reading.outerHeight],
  ];
  let zoom = 1;
  for (const [across, down] of frames) {
    const byWidth = across / width;
    const byHeight = down / height;
    const agrees = byHeight >= byWidth * 0.97 && byHeight <= byWidth * MOST_BARS;
    if (agrees && byWidth >= LEAST_ZOOM) zoom = Math.max(zoom, byWidth);
  }
  return Math.round(zoom * 100) / 100;
}

/** How much larger than by default a person asked text to be, through the root font size. */
export function textSize(reading: ZoomReading): number {
  const asked = reading.rootFontSize / DEFAULT_FONT_SIZE;
  return Number.isFinite(asked) && asked > 1 ? asked : 1;
}
