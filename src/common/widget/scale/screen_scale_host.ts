import { scaleCustomProperties, screenScaleFor } from './screen_scale';

// The layout viewport, which content cannot widen: a mobile browser widens `innerWidth` to fit
// a column laid out for the screen before a rotation, and the column would then never shrink.
function measure(): void {
  const { clientWidth, clientHeight } = document.documentElement;
  const scale = screenScaleFor(clientWidth, clientHeight);
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(scaleCustomProperties(scale))) {
    root.setProperty(name, value);
  }
}

let started = false;

/** Applies the factors now, before the first paint, and again whenever the screen changes size. */
export function startScreenScale(): void {
  measure();
  if (started) return;
  started = true;
  window.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('resize', measure);
}
