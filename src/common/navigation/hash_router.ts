import { Notifier } from '../../platform/core/notifier';

/** "#/unit" → "/unit"; an empty hash is the start page "/". */
export function pathFromHash(hash: string): string {
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  return path === '' ? '/' : path.startsWith('/') ? path : `/${path}`;
}

/**
 * A router over the location's hash, so any static host serves every route
 * from the one page and a reload stays where it was.
 */
export class HashRouter extends Notifier<string> {
  private started = false;

  constructor(private readonly known: ReadonlySet<string>) {
    super('/');
  }

  /** The path of the current location. */
  get path(): string {
    return this.state;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.sync();
    window.addEventListener('hashchange', () => this.sync());
  }

  /** Shows `path` in place of the current page, without a new history entry. */
  go(path: string): void {
    history.replaceState(history.state, '', `#${path}`);
    this.state = path;
  }

  // A location outside the table opens the start page.
  private sync(): void {
    const path = pathFromHash(window.location.hash);
    if (this.known.has(path)) {
      if (path !== this.state) this.state = path;
      return;
    }
    this.go('/');
  }
}
