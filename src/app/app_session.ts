import type { SessionKeeper } from '../common/service/session/session_keeper';
import { mayHoldSession } from '../common/service/session/session_key';
import { browserSessionStorage } from '../platform/browser/session_storage';
import { LazyCode } from '../platform/core/lazy_code';
import type { ProviderContainer } from '../platform/core/provider';
import type { SessionBackend } from '../platform/core/session_backend';
import { loadedRoutePage, loadRoutePage } from './route_pages';
import type { RoutePage } from './tool_entry';
import { tools } from './tools';
import { unitNamesFor } from './unit_names';

const sessionCode = new LazyCode(() => import('./session_start'));
let keeper: SessionKeeper | null = null;
let container: ProviderContainer | null = null;

function join(page: RoutePage | undefined): void {
  if (keeper && container && page?.session) keeper.join(page.session(container));
}

/**
 * Whether the first screen must wait for the session: it does when the tab holds saved work to
 * put back. A first start has none, and its session's code comes after the first screen.
 */
export function sessionComesFirst(
  backend: SessionBackend | null = browserSessionStorage(),
): boolean {
  const first = mayHoldSession(backend);
  if (first) sessionCode.prefetch();
  return first;
}

/**
 * Opens the tab's saved session and gives the tools whose code is here their work back.
 * The rest get theirs when their page first loads, before it shows. Without the session's
 * code the work stays in memory.
 */
export async function startAppSession(
  into: ProviderContainer,
  backend: SessionBackend | null = browserSessionStorage(),
): Promise<void> {
  if (container) return;
  container = into;
  let code: typeof import('./session_start');
  try {
    code = await sessionCode.load();
  } catch {
    return;
  }
  keeper = code.openSessionKeeper(backend);
  keeper.join(code.firstPageSession(into));
  for (const tool of tools) join(loadedRoutePage(tool.path));
}

/** The page of `path`, its code (and the unit names it shows) fetched on first use and its tool's saved work put back. */
export async function prepareRoutePage(path: string): Promise<RoutePage | undefined> {
  // A tool that shows unit names opens with them, not with their stand-ins.
  const page = await loadRoutePage(path, () => unitNamesFor(path));
  join(page);
  return page;
}
