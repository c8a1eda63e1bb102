type Listener<T> = (state: T) => void;

/**
 * A state holder whose every publication notifies its listeners, even when the
 * new state equals the old one: a published record always counts as a change.
 */
export class Notifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private batching = 0;
  private changedInBatch = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  set state(next: T) {
    this.current = next;
    if (this.batching > 0) this.changedInBatch = true;
    else this.notify();
  }

  /**
   * Runs `change`, which may set the state many times, and publishes its last state once, or
   * not at all when it set none: one operation is one publication.
   */
  protected batch(change: () => void): void {
    this.batching++;
    try {
      change();
    } finally {
      this.batching--;
      if (this.batching === 0 && this.changedInBatch) {
        this.changedInBatch = false;
        this.notify();
      }
    }
  }

  private notify(): void {
    const published = this.current;
    for (const listener of [...this.listeners]) listener(published);
  }

  /** Returns the function that removes the listener. */
  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
