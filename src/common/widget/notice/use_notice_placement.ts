import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { freeNoticeTop, type Span, widestGap } from './notice_place';

const CONTROLS =
  'button, input, select, textarea, a[href], [role="button"], [tabindex]:not([tabindex="-1"])';
/** Marks what a notice should leave in sight when it can, e.g. the calculator's main number. */
const AVOID = '[data-notice-avoid]';
const MARGIN = 8;

type Box = { top: number; bottom: number; left: number; right: number };

// The part of the element that shows: scrolling and clipping boxes around it cut it down.
function shownBox(element: Element): Box | null {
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

// The vertical spans of the elements that lie beside or under the notice.
function spansBeside(elements: readonly Element[], notice: DOMRect): Span[] {
  const spans: Span[] = [];
  for (const element of elements) {
    const box = shownBox(element);
    if (box && box.left < notice.right && box.right > notice.left)
      spans.push({ start: box.top, end: box.bottom });
  }
  return spans;
}

function resetToFullWidth(layer: HTMLElement): void {
  delete layer.dataset.inBar;
  for (const property of ['left', 'right', 'width', 'margin', 'padding'] as const)
    layer.style[property] = '';
}

// Beside the bar's buttons, over its title, when the notice fits the bar's height there.
function placeInBar(layer: HTMLElement, bar: Element | null): boolean {
  if (!bar) return false;
  const box = bar.getBoundingClientRect();
  const buttons = [...bar.querySelectorAll(CONTROLS)].map((control) => {
    const { left, right } = control.getBoundingClientRect();
    return { start: left, end: right };
  });
  const room = widestGap(box.left, box.right, buttons);
  layer.dataset.inBar = '';
  Object.assign(layer.style, {
    left: `${room.start + MARGIN}px`,
    right: 'auto',
    width: `${room.end - room.start - 2 * MARGIN}px`,
    margin: '0',
    padding: '0',
  });
  const height = layer.getBoundingClientRect().height;
  if (height > box.height) {
    resetToFullWidth(layer);
    return false;
  }
  layer.style.top = `${Math.round(box.top + (box.height - height) / 2)}px`;
  return true;
}

function place(layer: HTMLElement): void {
  const scope: ParentNode = layer.closest('dialog') ?? layer.ownerDocument;
  const outside = (element: Element) => !layer.contains(element);
  const controls = [...scope.querySelectorAll(CONTROLS)].filter(outside);
  const avoid = [...scope.querySelectorAll(AVOID)].filter(outside);
  const keypads = [...scope.querySelectorAll('.keypad-grid')].filter(outside);
  resetToFullWidth(layer);
  const view = layer.ownerDocument.documentElement.clientHeight;
  const floor = Math.min(view, ...keypads.map((keypad) => keypad.getBoundingClientRect().top));
  const notice = layer.getBoundingClientRect();
  const top = freeNoticeTop({
    height: notice.height,
    floor,
    ceiling: MARGIN,
    controls: spansBeside(controls, notice),
    avoid: spansBeside(avoid, notice),
    gap: MARGIN,
  });
  if (top !== null) layer.style.top = `${Math.round(top)}px`;
  else if (!placeInBar(layer, scope.querySelector('header')))
    layer.style.top = `${Math.round(Math.max(MARGIN, floor - MARGIN - notice.height))}px`;
}

/**
 * Puts the notice layer at `ref` where it covers no control: just above the keypad when
 * that is free, else in the lowest free room above it, else in the bar beside its buttons
 * (the field rows fill their page). Runs whenever `shown` changes.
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
