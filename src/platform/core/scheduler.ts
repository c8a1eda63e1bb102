// Every deferred step goes through here, so Node tests can drive time with fake
// timers (`vi.useFakeTimers`) and an explicit flush of the frame callbacks.

export type Cancel = () => void;

export function startTimer(milliseconds: number, run: () => void): Cancel {
  const id = setTimeout(run, milliseconds);
  return () => clearTimeout(id);
}

const pendingFrameCallbacks: Array<() => void> = [];
let frameRequested = false;

function requestFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => number })
    .requestAnimationFrame;
  if (raf) raf(callback);
  else setTimeout(callback, 16);
}

/** Runs `callback` once, after the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  pendingFrameCallbacks.push(callback);
  if (frameRequested) return;
  frameRequested = true;
  requestFrame(flushFrameCallbacks);
}

/** Runs every pending frame callback now (the frame "happens"). */
export function flushFrameCallbacks(): void {
  frameRequested = false;
  const callbacks = pendingFrameCallbacks.splice(0);
  for (const callback of callbacks) callback();
}

// Long enough for a key's redraw to be on screen first.
const IDLE_FALLBACK_MS = 100;

type IdleRequest = (callback: () => void, options: { timeout: number }) => number;

/**
 * Runs `run` once the page has a moment with nothing to do, or after `timeoutMs` at the
 * latest; where the platform cannot tell idle time, after a plain timer.
 */
export function whenIdle(timeoutMs: number, run: () => void): Cancel {
  const scope = globalThis as {
    requestIdleCallback?: IdleRequest;
    cancelIdleCallback?: (id: number) => void;
  };
  const request = scope.requestIdleCallback;
  if (!request) return startTimer(Math.min(timeoutMs, IDLE_FALLBACK_MS), run);
  const id = request.call(globalThis, run, { timeout: timeoutMs });
  return () => scope.cancelIdleCallback?.call(globalThis, id);
}

/**
 * Runs `callback` once, in a task after the next frame is on screen: work that frame need not
 * wait for.
 */
export function afterNextPaint(callback: () => void): void {
  afterNextFrame(() => void startTimer(0, callback));
}

/**
 * Runs `run` once no `touch` has come for the time the last one asked: one timer per pause in
 * a burst of touches, not one per touch, which only moves the deadline.
 */
export class QuietWait {
  private quietUntil = 0;
  private cancel: Cancel | null = null;

  constructor(private readonly run: () => void) {}

  touch(quietMs: number): void {
    this.quietUntil = Date.now() + quietMs;
    this.cancel ??= startTimer(quietMs, this.check);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private readonly check = () => {
    const left = this.quietUntil - Date.now();
    if (left > 0) {
      this.cancel = startTimer(left, this.check);
      return;
    }
    this.cancel = null;
    this.run();
  };
}
