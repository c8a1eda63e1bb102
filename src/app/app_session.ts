import { SavedSession } from '../common/service/session/saved_session';
import { SessionKeeper } from '../common/service/session/session_keeper';
import { onPageHidden } from '../platform/browser/page_hidden';
import { browserSessionStorage } from '../platform/browser/session_storage';
import type { ProviderContainer } from '../platform/core/provider';
import type { SessionBackend } from '../platform/core/session_backend';
import { loadedRoutePage, loadRoutePage } from './route_pages';
import type { RoutePage } from './tool_entry';
import { tools } from './tools';
import { unitNamesFor } from './unit_names';

let keeper: SessionKeeper | null = null;
let container: ProviderContainer | null = null;

function join(page: RoutePage | undefined): void {
  if (keeper && container && page?.session) keeper.join(page.session(container));
}

/**
 * Opens the tab's saved session and gives the tools whose code is here their work back.
 * The rest get theirs when their page first loads, before it shows.
 */
export function startAppSession(
  into: ProviderContainer,
  backend: SessionBackend | null = browserSessionStorage(),
): void {
  if (keeper) return;
  container = into;
  keeper = new SessionKeeper(
    new SavedSession(
      backend,
      tools.flatMap((tool) => tool.session ?? []),
    ),
  );
  for (const tool of tools) join(loadedRoutePage(tool.path));
  // A hidden page may be discarded without another word, and a reload follows a change at once.
  onPageHidden(() => keeper?.save());
}

/** The page of `path`, its code (and the unit names it shows) fetched on first use and its tool's saved work put back. */
export async function prepareRoutePage(path: string): Promise<RoutePage | undefined> {
  // A tool that shows unit names opens with them, not with their stand-ins.
  const [page] = await Promise.all([loadRoutePage(path), unitNamesFor(path)]);
  join(page);
  return page;
}
