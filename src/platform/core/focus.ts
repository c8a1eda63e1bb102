/**
 * Focus handles with one manager, so that at most one handle holds the focus.
 * A bound input hears `onFocusRequest` and focuses itself; a DOM focus on the
 * input calls `requestFocus`, and a DOM blur calls `unfocus`.
 */
type FocusListener = () => void;

export class FocusManager {
  private current: FocusHandle | null = null;

  get focused(): FocusHandle | null {
    return this.current;
  }

  /** @internal */
  moveTo(handle: FocusHandle | null): void {
    if (this.current === handle) return;
    const previous = this.current;
    this.current = handle;
    previous?.notify();
    handle?.notify();
  }

  unfocusAll(): void {
    this.moveTo(null);
  }
}

export const focusManager = new FocusManager();

export class FocusHandle {
  private readonly listeners = new Set<FocusListener>();
  private readonly requestListeners = new Set<FocusListener>();
  private disposed = false;

  constructor(
    readonly debugLabel = '',
    private readonly manager: FocusManager = focusManager,
  ) {}

  get hasFocus(): boolean {
    return this.manager.focused === this;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.manager.moveTo(this);
    for (const listener of [...this.requestListeners]) listener();
  }

  unfocus(): void {
    if (this.hasFocus) this.manager.moveTo(null);
  }

  /** Listeners hear every gain or loss of focus. */
  addListener(listener: FocusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The bound view hears each request, so it can move the real focus. */
  onFocusRequest(listener: FocusListener): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** @internal */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.listeners.clear();
    this.requestListeners.clear();
  }
}
