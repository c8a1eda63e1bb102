import { scaleCustomProperties, screenScaleFor } from './screen_scale';

function measure(): void {
  const scale = screenScaleFor(window.innerWidth, window.innerHeight);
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
