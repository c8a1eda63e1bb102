import { type DesignScale, designScale } from '../../../platform/core/design_scale';

/** Wider screens keep a phone-width column, scaled for that column. */
const MAX_COLUMN_WIDTH = 480;

interface ScreenScale extends DesignScale {
  /** The app column's width and the screen's height, in CSS px. */
  readonly columnWidth: number;
  readonly screenHeight: number;
}

export function screenScaleFor(viewportWidth: number, viewportHeight: number): ScreenScale {
  const columnWidth = Math.min(viewportWidth, MAX_COLUMN_WIDTH);
  return {
    ...designScale(columnWidth, viewportHeight),
    columnWidth,
    screenHeight: viewportHeight,
  };
}

/** The custom properties the style sheets scale with (`calc(12px * var(--scale-w))`). */
export function scaleCustomProperties(scale: ScreenScale): Record<string, string> {
  return {
    '--scale-w': String(scale.width),
    '--scale-h': String(scale.height),
    '--scale-min': String(scale.min),
    '--scale-font': String(scale.font),
    '--column-width': `${scale.columnWidth}px`,
    '--screen-height': `${scale.screenHeight}px`,
  };
}
