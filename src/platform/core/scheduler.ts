/**
 * Every deferred step goes through here, so Node tests can drive time with fake
 * timers (`vi.useFakeTimers`) and an explicit flush of the frame callbacks.
 */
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
