import './custom_auto_size_text.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fitFontSize } from './fit_font_size';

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

function toggleFlag(element: HTMLElement, name: 'cutStart' | 'cutEnd', on: boolean): void {
  if (on) element.dataset[name] = '';
  else delete element.dataset[name];
}

function fitLine(box: HTMLElement, line: HTMLElement, min: number, max: number): void {
  const widthAt = (size: number) => {
    line.style.fontSize = `${size}px`;
    return line.getBoundingClientRect().width;
  };
  // Both widths as drawn: a dialog scaling in draws the line and its box smaller alike.
  const result = fitFontSize(widthAt, box.getBoundingClientRect().width, min, max);
  line.style.fontSize = `${result.size}px`;
  if (result.scroll) {
    box.dataset.overflow = 'scroll';
    box.style.setProperty('--fade', `${Math.round(result.size * 0.6)}px`);
    box.scrollLeft = box.scrollWidth;
  } else {
    delete box.dataset.overflow;
    box.scrollLeft = 0;
  }
  markCutEdges(box);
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

  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (!boxElement || !lineElement) return;
    fitLine(boxElement, lineElement, minFontSize, maxFontSize);
    let width = boxElement.clientWidth;
    const observer = new ResizeObserver(() => {
      if (boxElement.clientWidth === width) return;
      width = boxElement.clientWidth;
      fitLine(boxElement, lineElement, minFontSize, maxFontSize);
    });
    observer.observe(boxElement);
    const onScroll = () => markCutEdges(boxElement);
    boxElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      boxElement.removeEventListener('scroll', onScroll);
    };
  }, [text, minFontSize, maxFontSize]);

  return (
    <div ref={box} id={id} class={`auto-size-text ${className ?? ''}`} style={{ color }}>
      <span ref={line} class="auto-size-text__line">
        {text}
      </span>
    </div>
  );
}
