/**
 * A tab opened before a new build was deployed asks for code files the server no longer has
 * (when no service worker answers from its cache). A reload gives it the current build. It is
 * done once: code that still cannot load right after a reload gets a notice, never a loop.
 */

import { browserSessionStorage } from './session_storage';

/** The session entry holding the time of the last such reload; nothing else is touched. */
export const RELOAD_MARKER_KEY = 'app.staleBuildReloadAt';

/** A second failure within this span of a reload is not met with another one. */
export const RELOAD_GUARD_MS = 60_000;

export interface ReloadSurroundings {
  /** Null when the browser refuses session storage. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  now(): number;
  /** Whether the page itself can be fetched, so that the reload will not end on an error page. */
  pageIsReachable(): Promise<boolean>;
  /** Reloads the page with `#path` as its address. */
  reloadAt(path: string): void;
}

/**
 * Makes the handler for code that failed to load. Given the path of the page whose code it was,
 * the handler reloads the app at that address and answers true, or answers false when it must
 * not (a reload just happened, the marker cannot be kept, or the page is out of reach); the
 * caller then tells the user.
 */
export function staleBuildReload(
  surroundings: ReloadSurroundings,
): (path: string) => Promise<boolean> {
  let reloading = false;
  return async (path) => {
    // Two tools failing together: the first one reloads, the second has nothing to add.
    if (reloading) return true;
    const { storage } = surroundings;
    if (!storage || reloadedLately(storage, surroundings.now())) return false;
    const reachable = await surroundings.pageIsReachable();
    if (reloading) return true;
    if (!reachable) return false;
    try {
      storage.setItem(RELOAD_MARKER_KEY, String(surroundings.now()));
    } catch {
      // Without the marker the next page could not know of this reload: no reload at all.
      return false;
    }
    reloading = true;
    surroundings.reloadAt(path);
    return true;
  };
}

// A marker that cannot be read counts as a recent reload: better a notice than a loop.
function reloadedLately(storage: Pick<Storage, 'getItem'>, now: number): boolean {
  let marker: string | null;
  try {
    marker = storage.getItem(RELOAD_MARKER_KEY);
  } catch {
    return true;
  }
  const at = Number(marker);
  return marker !== null && Number.isFinite(at) && Math.abs(now - at) < RELOAD_GUARD_MS;
}

function pageAddress(): string {
  return location.href.split('#')[0] ?? location.href;
}

/**
 * The page at this address, fetched as a visit asks for it: a host serves the page at a name
 * in its folder ("/nowhere") only to a visit, and answers any other fetch there with a 404.
 */
function fetchPage(): Promise<Response> {
  return fetch(pageAddress(), { cache: 'no-store', headers: { Accept: 'text/html' } });
}

function browserSurroundings(): ReloadSurroundings {
  return {
    get storage() {
      return browserSessionStorage();
    },
    now: () => Date.now(),
    pageIsReachable: () =>
      fetchPage().then(
        (response) => response.ok,
        () => false,
      ),
    reloadAt: (path) => {
      history.replaceState(history.state, '', `#${path}`);
      location.reload();
    },
  };
}

/** The handler for this page. */
export const reloadIntoCurrentBuild = staleBuildReload(browserSurroundings());

/**
 * Whether the server now serves another build than this page's, so that its code files are
 * gone: asked before fetching a tool's code, which would otherwise fail with a 404 for each
 * of its files. A page a service worker serves keeps its build's files, and a page out of
 * reach says nothing; both answer false.
 */
export async function servedBuildIsAnother(): Promise<boolean> {
  if (typeof document === 'undefined' || navigator.serviceWorker?.controller) return false;
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  if (!entry) return false;
  try {
    const response = await fetchPage();
    return response.ok && !(await response.text()).includes(entry);
  } catch {
    return false;
  }
}
