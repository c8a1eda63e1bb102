import { type DesignScale, designScale } from '../../../platform/core/design_scale';

/** Wider screens keep a phone-width column, scaled for that column. */
const MAX_COLUMN_WIDTH = 480;

interface ScreenScale extends DesignScale {
  /** The app column's width and the screen's height, in CSS px. */
  readonly columnWidth: number;
  readonly screenHeight: number;
  /** How many times larger than the column alone asks for the text is; 1 when unzoomed. */
  readonly textZoom: number;
  /** The height the page is laid out to: the screen's unzoomed, times the text size. */
  readonly pageHeight: number;
}

/**
 * A zoomed page keeps the text of the unzoomed screen (up to the widest column's) and its
 * heights, and scrolls; only widths follow the narrower page, so nothing runs off the side.
 * A larger text size makes the text and the heights larger alike.
 */
export function screenScaleFor(
  viewportWidth: number,
  viewportHeight: number,
  zoom = 1,
  textSize = 1,
): ScreenScale {
  const columnWidth = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  const plainFont = designScale(columnWidth, viewportHeight).font;
  const font =
    designScale(Math.min(viewportWidth * zoom, MAX_COLUMN_WIDTH), viewportHeight).font * textSize;
  const textZoom = Math.max(1, font / plainFont);
  const pageHeight = viewportHeight * Math.max(1, zoom * textSize);
  return {
    ...designScale(columnWidth, pageHeight),
    font: Math.max(font, plainFont),
    columnWidth,
    screenHeight: viewportHeight,
    textZoom,
    pageHeight,
  };
}

/** The custom properties the style sheets scale with (`calc(12px * var(--scale-w))`). */
export function scaleCustomProperties(scale: ScreenScale): Record<string, string> {
  return {
    '--scale-w': String(scale.width),
    '--scale-h': String(scale.height),
    '--scale-min': String(scale.min),
    '--scale-font': String(scale.font),
    '--text-zoom': String(scale.textZoom),
    '--column-width': `${scale.columnWidth}px`,
    '--screen-height': `${scale.screenHeight}px`,
    '--page-height': `${scale.pageHeight}px`,
  };
}
