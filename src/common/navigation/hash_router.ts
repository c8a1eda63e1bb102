import { Notifier } from '../../platform/core/notifier';

/** "#/unit" → "/unit"; an empty hash is the start page "/". */
export function pathFromHash(hash: string): string {
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  return path === '' ? '/' : path.startsWith('/') ? path : `/${path}`;
}

/** The parts of a location the router reads. */
export interface RouterLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/**
 * The address in its hash form when `location` names a tool by its path ("/unit",
 * "/app/discount"), or null when it needs no change. The page's folder stays, so its files
 * are found as before; a route in the hash wins over one in the path.
 */
export function hashFormOf(location: RouterLocation, known: ReadonlySet<string>): string | null {
  const { pathname, search, hash } = location;
  const slash = pathname.lastIndexOf('/');
  const last = pathname.slice(slash + 1);
  if (last === '' || !known.has(`/${last}`)) return null;
  const inHash = pathFromHash(hash);
  const route = hash !== '' && known.has(inHash) ? inHash : `/${last}`;
  return `${pathname.slice(0, slash + 1)}${search}#${route}`;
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
    const hashForm = hashFormOf(window.location, this.known);
    if (hashForm !== null) history.replaceState(history.state, '', hashForm);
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
