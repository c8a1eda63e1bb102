/*
 * Lets a scroll controller drive a DOM element, either at once or by an animation run frame by
 * frame. One animation runs at a time: every jump or new animation first goes through stop, which
 * cancels the pending frame and takes off the take-over listeners. Those listeners are there only
 * while an animation runs.
 */
import {
  type CubicCurve,
  easeAt,
  type ScrollableList,
} from '../../../platform/core/scroll_controller';

let reducedMotion: MediaQueryList | undefined;

function prefersReducedMotion(): boolean {
  // The query is made once and kept; its matches value follows later changes of the setting.
  reducedMotion ??= window.matchMedia?.('(prefers-reduced-motion: reduce)');
  return reducedMotion?.matches ?? false;
}

// A person reaching for the list takes it over from a running animation.
const TAKE_OVER_EVENTS = ['touchstart', 'wheel', 'pointerdown'] as const;

/** A scrolling element as the list side of a scroll controller. */
export class DomScrollableList implements ScrollableList {
  private frame = 0;
  /**
   * One function kept for the object's life, because removeEventListener needs the same reference
   * that was added.
   */
  private readonly takeOver = () => this.stop();

  constructor(private readonly element: HTMLElement) {}

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  get scrollOffset(): number {
    return this.element.scrollTop;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.element.scrollTo({ top: offset, behavior: 'instant' });
  }

  animateTo(offset: number, durationMs: number, curve: CubicCurve): void {
    // Comes before the early returns, so a running animation ends even when the list is already at
    // the new offset.
    this.stop();
    const element = this.element;
    const from = element.scrollTop;
    // Most keys leave the history where it is: already at its end.
    if (offset === from) return;
    if (Math.abs(offset - from) < 1 || durationMs <= 0 || prefersReducedMotion()) {
      element.scrollTo({ top: offset, behavior: 'instant' });
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late frame lands exactly on the target and ends the animation.
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTo({ top: from + (offset - from) * easeAt(curve, t), behavior: 'instant' });
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.stop();
    };
    this.frame = requestAnimationFrame(step);
    for (const type of TAKE_OVER_EVENTS) {
      element.addEventListener(type, this.takeOver, { passive: true });
    }
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    // Removing a listener that was not added does nothing, so stop may be called at any time.
    for (const type of TAKE_OVER_EVENTS) this.element.removeEventListener(type, this.takeOver);
  }
}
