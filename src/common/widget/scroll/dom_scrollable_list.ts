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

/**
 * Runs `run` once the frame now being drawn is on screen, when its layout is clean: a scroll
 * written then costs no layout, while one written in a frame's callbacks after a key changed
 * the page would lay the page out there and then.
 */
function afterThisFrame(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** A scrolling element as the list side of a scroll controller. */
export class DomScrollableList implements ScrollableList {
  private frame = 0;
  // Tells a step queued for after a frame whether its animation still runs.
  private run = 0;
  private target: number | null = null;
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
    // A list opened empty, or already there, is left alone: a scroll call is not free.
    if (this.element.scrollTop === offset) return;
    this.element.scrollTo({ top: offset, behavior: 'instant' });
  }

  animateTo(offset: number, durationMs: number, curve: CubicCurve): void {
    // A key that asks for the end while the list glides there leaves the glide be.
    if (this.target === offset) return;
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
    const run = ++this.run;
    this.target = offset;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      this.frame = 0;
      afterThisFrame(() => {
        if (run !== this.run) return;
        element.scrollTo({ top: from + (offset - from) * easeAt(curve, t), behavior: 'instant' });
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.stop();
      });
    };
    this.frame = requestAnimationFrame(step);
    for (const type of TAKE_OVER_EVENTS) {
      element.addEventListener(type, this.takeOver, { passive: true });
    }
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.run++;
    this.target = null;
    for (const type of TAKE_OVER_EVENTS) this.element.removeEventListener(type, this.takeOver);
  }
}
