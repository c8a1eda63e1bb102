/*
 * Measures how clearly each text and icon in sight stands out from what lies behind it. The
 * function passed to `page.evaluate` runs in the browser, where it can't reach this module, so all
 * its helpers are declared inside it. Elements are picked from the dialog or body and filtered to
 * those on screen, then each one's colour is blended over its backdrop and turned into a ratio.
 * Only plain data comes back, and judging it against `needed` is left to the caller.
 */
import type { Page } from '@playwright/test';

export type DrawnKind = 'command key' | 'digit key' | 'field' | 'title' | 'notice' | 'other';

/** One text or icon as drawn: its colour against what lies behind it. */
export interface Measured {
  readonly kind: DrawnKind;
  readonly what: string;
  /**
   * Runs from 1 (no difference) to 21 (black on white), rounded to two decimals.
   */
  readonly ratio: number;
  /** What the accessibility guidelines ask at its size: 4.5, or 3 for large text and icons. */
  readonly needed: number;
}

/**
 * The contrast of every text and icon in sight (inside the topmost dialog when one is
 * open), from the colours the browser computed: the text colour (the placeholder's for an
 * empty field) against the background it shows through, translucent layers mixed in.
 */
export function measureContrast(page: Page): Promise<Measured[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!probe) throw new Error('no canvas');
    // Whatever syntax the browser computed (rgb, color(srgb …), a system colour), the canvas reads it back.
    const parse = (css: string): Rgba => {
      // A translucent colour would otherwise mix with the pixel left by the call before.
      probe.clearRect(0, 0, 1, 1);
      // The canvas ignores a colour it cannot read, so without this reset the previous call's
      // colour would be painted again.
      probe.fillStyle = '#000';
      probe.fillStyle = css;
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r ?? 0, g ?? 0, b ?? 0, (a ?? 0) / 255];
    };
    // `bottom` must be opaque, as its own alpha is not used. Black at alpha 0.5 over white gives
    // 255 × 0.5 = 127.5 in each channel.
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      const mix = (i: 0 | 1 | 2) => top[i] * a + bottom[i] * (1 - a);
      return [mix(0), mix(1), mix(2), 1];
    };
    const backdrop = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      // Climbs from the element to the root and stops at the first opaque background, since
      // nothing behind that shows.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      let color: Rgba = [0, 0, 0, 1];
      // Layers were collected from the inside out, so they are reversed to paint the outermost
      // first.
      for (const layer of layers.reverse()) color = over(layer, color);
      return color;
    };
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: Rgba) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const ratio = (a: Rgba, b: Rgba) => {
      // Sorting makes the order of the arguments irrelevant and keeps the result at 1 or more.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    // Boxes of one pixel or less count as hidden. Only the vertical position is compared with the
    // window.
    const inSight = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 1 &&
        box.height > 1 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        style.visibility !== 'hidden' &&
        element.closest('.live-announcer') === null
      );
    };
    const kindOf = (element: Element) => {
      const key = element.closest('.key');
      if (key) return key.classList.contains('key--command') ? 'command key' : 'digit key';
      if (element instanceof HTMLInputElement) return 'field';
      if (element.closest('h1, h2, h3, [role="radio"], nav button, [role="toolbar"] button'))
        return 'title';
      if (element.closest('.toast, .snack-bar')) return 'notice';
      return 'other';
    };
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );

    // The last open dialog in document order is taken as the topmost.
    const scope = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
    const drawn = [...scope.querySelectorAll('*')].filter(
      (element) =>
        element instanceof HTMLInputElement ||
        element instanceof SVGSVGElement ||
        (hasOwnText(element) && !(element instanceof SVGElement)),
    );
    return drawn.filter(inSight).map((element) => {
      const style = getComputedStyle(element);
      // An empty input draws its placeholder, so that colour is the one to measure.
      const empty = element instanceof HTMLInputElement && element.value === '';
      const back = backdrop(element);
      const text = over(
        parse(empty ? getComputedStyle(element, '::placeholder').color : style.color),
        back,
      );
      const size = Number.parseFloat(style.fontSize);
      // Sizes are in CSS pixels: bold text of 20 counts as large, regular text of 20 does not.
      const large = size >= 24 || (Number.parseInt(style.fontWeight, 10) >= 700 && size >= 18.66);
      // `||` rather than `??` lets an empty label or text fall through to the nearest labelled
      // ancestor.
      const name =
        element.getAttribute('aria-label') ||
        (element.textContent ?? '').trim() ||
        (element.closest('[aria-label]')?.getAttribute('aria-label') ?? '');
      return {
        kind: kindOf(element) as DrawnKind,
        what: name.slice(0, 60),
        ratio: Math.round(ratio(text, back) * 100) / 100,
        needed: element instanceof SVGSVGElement || large ? 3 : 4.5,
      };
    });
  });
}
