import { Notifier } from '../../platform/core/notifier';

/** "#/unit" → "/unit"; an empty hash is the start page "/". */
export function pathFromHash(hash: string): string {
  const path = hash.replace(/^#/, '').split('?')[0] ?? '';
  return path === '' ? '/' : path.startsWith('/') ? path : `/${path}`;
}

/** The parts of a location the router reads. */
interface RouterLocation {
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

/** The start page, which Back from any other page returns to, as a drawer's start destination. */
const START = '/';
/** Marks the history entry of a page that sits right above the start page's entry. */
const ABOVE_START = 'calcAboveStart';

function isAboveStart(): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && ABOVE_START in state;
}

/**
 * A router over the location's hash, so any static host serves every route
 * from the one page and a reload stays where it was. The history holds at most the start
 * page and one page above it: Back from a tool shows the start page, Back there leaves.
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
    // A tool opened at its own address gets the start page below it.
    if (this.state !== START && !isAboveStart()) {
      history.replaceState(history.state, '', `#${START}`);
      history.pushState({ [ABOVE_START]: true }, '', `#${this.state}`);
    }
    window.addEventListener('hashchange', () => this.sync());
  }

  /**
   * Shows `path`: a tool opened from the start page gets an entry above it, one opened from
   * another tool takes that tool's entry, and the start page is gone back to.
   */
  go(path: string): void {
    if (path === START && isAboveStart()) {
      // The hash follows when the browser is back; it then names the page shown already.
      this.state = path;
      history.back();
      return;
    }
    if (path !== START && !isAboveStart()) {
      history.pushState({ [ABOVE_START]: true }, '', `#${path}`);
    } else {
      history.replaceState(history.state, '', `#${path}`);
    }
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
