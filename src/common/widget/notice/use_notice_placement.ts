import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { noticeTop, type Span } from './notice_place';

const CONTROLS =
  'button, input, select, textarea, a[href], [role="button"], [tabindex]:not([tabindex="-1"])';
/** Marks what a notice should leave in sight when it can, e.g. the calculator's main number. */
const AVOID = '[data-notice-avoid]';

// The part of the element that shows: scrolling and clipping boxes around it cut it down.
function shownSpan(element: Element): (Span & { left: number; right: number }) | null {
  const box = element.getBoundingClientRect();
  let { top, bottom, left, right } = box;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (getComputedStyle(parent).overflow === 'visible') continue;
    const clip = parent.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
    left = Math.max(left, clip.left);
    right = Math.min(right, clip.right);
  }
  return bottom > top && right > left ? { top, bottom, left, right } : null;
}

function spansBeside(elements: Iterable<Element>, notice: DOMRect): Span[] {
  const spans: Span[] = [];
  for (const element of elements) {
    const span = shownSpan(element);
    if (span && span.left < notice.right && span.right > notice.left) spans.push(span);
  }
  return spans;
}

function place(layer: HTMLElement): void {
  const scope: ParentNode = layer.closest('dialog') ?? layer.ownerDocument;
  const outside = (element: Element) => !layer.contains(element);
  const controls = [...scope.querySelectorAll(CONTROLS)].filter(outside);
  const avoid = [...scope.querySelectorAll(AVOID)].filter(outside);
  const keypads = [...scope.querySelectorAll('.keypad-grid')].filter(outside);
  const view = layer.ownerDocument.documentElement.clientHeight;
  const keypadTop = Math.min(view, ...keypads.map((keypad) => keypad.getBoundingClientRect().top));
  const notice = layer.getBoundingClientRect();
  const top = noticeTop({
    height: notice.height,
    floor: keypadTop,
    ceiling: 8,
    controls: spansBeside(controls, notice),
    avoid: spansBeside(avoid, notice),
  });
  layer.style.top = `${Math.round(top)}px`;
}

/**
 * Puts the notice layer at `ref` where it covers no control: just above the keypad when
 * that is free, else in the lowest free room above. Runs whenever `shown` changes.
 */
export function useNoticePlacement(ref: RefObject<HTMLElement | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    place(layer);
    const view = layer.ownerDocument.defaultView;
    const again = () => place(layer);
    view?.addEventListener('resize', again);
    return () => view?.removeEventListener('resize', again);
  }, [ref, shown]);
}
