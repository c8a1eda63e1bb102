/**
 * Where the work of the open tab is kept between page loads: the browser's session storage,
 * which a reload or a discard keeps and a new window starts without, or memory in tests.
 * Every call may throw: a browser may refuse to read or to write.
 */
export interface SessionBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemorySessionBackend implements SessionBackend {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
