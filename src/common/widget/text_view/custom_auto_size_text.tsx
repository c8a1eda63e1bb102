import './custom_auto_size_text.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fitFontSize } from './fit_font_size';
import { type LineWidth, lineMeasure } from './line_measure';

interface CustomAutoSizeTextProps {
  readonly text: string;
  readonly minFontSize: number;
  readonly maxFontSize: number;
  /** Any CSS colour. */
  readonly color: string;
  readonly class?: string;
  readonly id?: string;
}

// A scrolled line fades out at each edge where text goes on, about a glyph wide, so the cut reads as one.
function markCutEdges(box: HTMLElement): void {
  const scrolls = box.dataset.overflow === 'scroll';
  const hidden = box.scrollWidth - box.clientWidth;
  toggleFlag(box, 'cutStart', scrolls && box.scrollLeft > 0.5);
  toggleFlag(box, 'cutEnd', scrolls && box.scrollLeft < hidden - 0.5);
}

// Each key of a scrolled line refits it; a flag written again unchanged still costs a style check.
function toggleFlag(element: HTMLElement, name: 'cutStart' | 'cutEnd', on: boolean): void {
  if (on === name in element.dataset) return;
  if (on) element.dataset[name] = '';
  else delete element.dataset[name];
}

/** What a fit needs that changes only when the box does: its width and the text's font. */
interface Room {
  width: number;
  measure: LineWidth;
}

function fitLine(box: HTMLElement, line: HTMLElement, room: Room, min: number, max: number): void {
  const text = line.textContent ?? '';
  // Both widths unscaled: a dialog scaling in draws the line and its box smaller alike.
  const result = fitFontSize((size) => room.measure(text, size), room.width, min, max);
  line.style.fontSize = `${result.size}px`;
  if (result.scroll) {
    box.dataset.overflow = 'scroll';
    box.style.setProperty('--fade', `${Math.round(result.size * 0.6)}px`);
    box.scrollLeft = box.scrollWidth;
    markCutEdges(box);
  } else if (box.dataset.overflow !== undefined) {
    delete box.dataset.overflow;
    box.scrollLeft = 0;
    markCutEdges(box);
  }
}

type WidthListener = (width: number) => void;

// One observer for every line: a history line added by "=" then costs no observer of its own.
const widthListeners = new Map<Element, WidthListener>();
let widthObserver: ResizeObserver | null = null;

function watchWidth(element: Element, listener: WidthListener): () => void {
  widthObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) widthListeners.get(entry.target)?.(entry.contentRect.width);
  });
  widthListeners.set(element, listener);
  widthObserver.observe(element);
  return () => {
    widthListeners.delete(element);
    widthObserver?.unobserve(element);
  };
}

// Lines of one class share their font, so its style is read once, not for each new line.
const measures = new Map<string, LineWidth>();

function sharedMeasure(line: HTMLElement, className: string | undefined): LineWidth | null {
  const known = className === undefined ? undefined : measures.get(className);
  if (known) return known;
  const measure = lineMeasure(line);
  if (measure && className !== undefined) measures.set(className, measure);
  return measure;
}

/**
 * One line at the largest whole font size that fits; when even the smallest
 * does not fit, the line scrolls and starts at its end.
 */
export function CustomAutoSizeText({
  text,
  minFontSize,
  maxFontSize,
  color,
  class: className,
  id,
}: CustomAutoSizeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const ruler = useRef<HTMLSpanElement>(null);
  const room = useRef<Room | null>(null);
  const sizes = useRef({ min: minFontSize, max: maxFontSize });
  sizes.current = { min: minFontSize, max: maxFontSize };

  // The box's room comes from a resize observer, after the frame's layout and before its paint,
  // so neither a new line nor a new text reads layout. It watches a ruler as wide as the box and
  // of no height: the fit changes the box's height, and a change to what the observer watches,
  // made in its own round, would end the frame's rounds with an error.
  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    const rulerElement = ruler.current;
    if (!boxElement || !lineElement || !rulerElement) return;
    const stopWatching = watchWidth(rulerElement, (width) => {
      // A hidden line has no room to fit; it keeps its fit for when it shows again.
      if (width === 0 || width === room.current?.width) return;
      const measure = room.current?.measure ?? sharedMeasure(lineElement, className);
      if (!measure) return;
      room.current = { width, measure };
      fitLine(boxElement, lineElement, room.current, sizes.current.min, sizes.current.max);
    });
    const onScroll = () => markCutEdges(boxElement);
    boxElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      stopWatching();
      boxElement.removeEventListener('scroll', onScroll);
    };
  }, []);

  useLayoutEffect(() => {
    if (!box.current || !line.current || !room.current) return;
    fitLine(box.current, line.current, room.current, minFontSize, maxFontSize);
  }, [text, minFontSize, maxFontSize]);

  return (
    <div ref={box} id={id} class={`auto-size-text ${className ?? ''}`} style={{ color }}>
      {/* Drawn at the largest size first: a line that fits there is left as it is. */}
      <span ref={line} class="auto-size-text__line" style={{ fontSize: `${maxFontSize}px` }}>
        {text}
      </span>
      <span ref={ruler} class="auto-size-text__ruler" aria-hidden="true" />
    </div>
  );
}
