/** Code fetched on first use or by an earlier prefetch; once it is here, it is read without waiting. */
export class LazyCode<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly fetch: () => Promise<M>) {}

  /** The code, if it has arrived. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    this.pending ??= this.fetch().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch may succeed on the next use.
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /**
   * Runs `use` with the code: at once when it is here (within the caller's task, so a user
   * gesture stays fresh), else once it arrives; `unavailable` when it cannot be had.
   */
  run<R>(use: (module: M) => Promise<R>, unavailable: R): Promise<R> {
    if (this.module) return use(this.module);
    return this.load().then(use, () => unavailable);
  }

  /** Fetches ahead of need; a failure is left to the use that follows. */
  prefetch(): void {
    this.load().catch(() => {});
  }
}
