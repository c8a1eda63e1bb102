import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { EditableText } from '../../../platform/core/editable_text';
import { ALWAYS_SHOWN, type Sight } from '../scroll/view_watch';
import { type LineWidth, lineMeasure } from '../text_view/line_measure';

/** The smallest share of its own font size that a long value may shrink to. */
const MIN_FONT_SHARE = 0.55;

/**
 * Long values (a light-year in picometres) shrink to stay readable instead of ending in "…".
 * A key press changes every row's text: the fit then only measures text, and reads
 * layout (the field's room and font) only when the field's box changes.
 */
export function useFittedValue(
  box: RefObject<HTMLElement | null>,
  value: EditableText,
  sight: Sight = ALWAYS_SHOWN,
): void {
  useLayoutEffect(() => {
    const input = box.current?.querySelector('input');
    if (!input) return;
    let size = 0;
    let room = 0;
    let measure: LineWidth | null = null;
    let shownSize = '';
    const fitText = () => {
      if (!measure) return;
      // The text value, not the input: the field takes a new text only before the frame.
      const width = measure(value.text || input.placeholder, size);
      const wanted =
        width <= room || room <= 0
          ? ''
          : `${Math.max(size * MIN_FONT_SHARE, Math.floor((size * room) / width))}px`;
      if (wanted !== shownSize) input.style.fontSize = wanted;
      shownSize = wanted;
    };
    const refit = () => {
      if (sight.shown) fitText();
      else sight.later(fitText);
    };
    const measureAndFit = () => {
      input.style.fontSize = '';
      shownSize = '';
      const style = getComputedStyle(input);
      size = Number.parseFloat(style.fontSize);
      room =
        input.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight);
      measure = lineMeasure(input);
      refit();
    };
    measureAndFit();
    const stopListening = value.addListener(refit);
    const observer = new ResizeObserver(measureAndFit);
    observer.observe(input);
    return () => {
      stopListening();
      sight.drop(fitText);
      observer.disconnect();
    };
  }, [box, value, sight]);
}
