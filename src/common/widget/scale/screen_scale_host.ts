import { pageZoom, textSize, type ZoomReading } from './page_zoom';
import { scaleCustomProperties, screenScaleFor } from './screen_scale';

// The layout viewport, which content cannot widen: a mobile browser widens `innerWidth` to fit
// a column laid out for the screen before a rotation, and the column would then never shrink.
let textZoom = 1;

function measure(): void {
  const root = document.documentElement;
  const reading: ZoomReading = {
    viewportWidth: root.clientWidth,
    viewportHeight: root.clientHeight,
    screenWidth: screen.width,
    screenHeight: screen.height,
    outerWidth,
    outerHeight,
    rootFontSize: Number.parseFloat(getComputedStyle(root).fontSize),
  };
  const scale = screenScaleFor(
    reading.viewportWidth,
    reading.viewportHeight,
    pageZoom(reading),
    textSize(reading),
  );
  for (const [name, value] of Object.entries(scaleCustomProperties(scale))) {
    root.style.setProperty(name, value);
  }
  textZoom = scale.textZoom;
  // A zoomed page no longer fits the screen's height: it then scrolls (see app.css); text
  // larger than the column's takes more room across, which some parts make by stacking.
  root.toggleAttribute('data-zoomed', scale.pageHeight > scale.screenHeight);
  root.toggleAttribute('data-text-zoomed', scale.textZoom > 1);
}

let started = false;

/** How many times larger than the column alone asks for text is to be drawn (1 unzoomed). */
export function currentTextZoom(): number {
  return textZoom;
}

/** Applies the factors now, before the first paint, and again whenever the screen changes size. */
export function startScreenScale(): void {
  measure();
  if (started) return;
  started = true;
  window.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('resize', measure);
}
