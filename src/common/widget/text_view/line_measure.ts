let context: CanvasRenderingContext2D | null = null;
// Setting the canvas font parses it; most measures of a key repeat the last font.
let contextFont = '';

/** The width of `text` in one line at a font size, in pixels as laid out (no transform). */
export type LineWidth = (text: string, size: number) => number;

/**
 * Measures text in `element`'s font without a layout read: the canvas shapes text as the page does,
 * so a size search costs no forced layouts. Reads the element's style once.
 */
export function lineMeasure(element: HTMLElement): LineWidth | null {
  context ??= document.createElement('canvas').getContext('2d');
  const measuring = context;
  if (!measuring) return null;
  const style = getComputedStyle(element);
  const before = `${style.fontStyle} ${style.fontWeight} `;
  const family = style.fontFamily;
  return (text, size) => {
    const font = `${before}${size}px ${family}`;
    if (font !== contextFont) {
      measuring.font = font;
      contextFont = font;
    }
    return measuring.measureText(text).width;
  };
}
