import { ToastUtils } from '../common/utils/toast_utils';
import {
  reloadIntoCurrentBuild,
  servedBuildIsAnother,
} from '../platform/browser/stale_build_reload';
import { tr, translations } from '../platform/core/translation';
import { AppRoutes } from './app_routes';
import type { RoutePage } from './tool_entry';
import { toolAt, tools } from './tools';

const loaded = new Map<string, RoutePage>(
  tools.flatMap((tool) => (typeof tool.page === 'object' ? [[tool.path, tool.page]] : [])),
);
const loading = new Map<string, Promise<RoutePage | undefined>>();

/** The page of `path` if its code is here already. */
export function loadedRoutePage(path: string): RoutePage | undefined {
  return loaded.get(path);
}

/**
 * The page of `path`, fetching its code on first use; undefined for a path without a page, and
 * when its code cannot be had: the app then reloads into the current build, or says so.
 * `alongside` fetches what the page needs besides its code, once that may be asked for.
 */
export async function loadRoutePage(
  path: string,
  alongside: () => Promise<unknown> = () => Promise.resolve(),
): Promise<RoutePage | undefined> {
  // Code known to be gone is not asked for: each of its files would fail with a 404.
  if (!loaded.has(path) && toolAt(path) && (await servedBuildIsAnother())) {
    if (await reloadIntoCurrentBuild(path)) return undefined;
  }
  const [page] = await Promise.all([fetchPageOrSay(path), alongside()]);
  return page;
}

function fetchPageOrSay(path: string): Promise<RoutePage | undefined> {
  return fetchRoutePage(path).catch(async () => {
    if (await reloadIntoCurrentBuild(path)) return undefined;
    // Opened at its address, the tool would leave an empty frame: the calculator is always here.
    const router = AppRoutes.appRoutes;
    if (router.path === path) router.go(tools[0]?.path ?? '/');
    // After the change of tool, which closes the notices of the tool left.
    ToastUtils.showError(tr('tool_load_failed'));
    return undefined;
  });
}

/**
 * As `loadRoutePage` without the reload or the notice: for start-up, before the texts are in.
 * A page that failed here loads again when the frame is drawn.
 */
export function preloadRoutePage(path: string): Promise<RoutePage | undefined> {
  return fetchRoutePage(path).catch(() => undefined);
}

function fetchRoutePage(path: string): Promise<RoutePage | undefined> {
  const page = loaded.get(path);
  if (page) return Promise.resolve(page);
  let pending = loading.get(path);
  if (!pending) {
    const load = toolAt(path)?.page;
    if (typeof load !== 'function') return Promise.resolve(undefined);
    // A page draws its texts once: it shows when the texts only the later tools use are in too.
    pending = Promise.all([load(), translations.loadLater()]).then(
      ([module]) => {
        const page: RoutePage = {
          Page: module.Page,
          title: module.title,
          session: module.session,
          reset: module.reset,
          takeExpression: module.takeExpression,
        };
        loaded.set(path, page);
        return page;
      },
      (error: unknown) => {
        // A failed fetch may succeed on the next visit.
        loading.delete(path);
        throw error;
      },
    );
    loading.set(path, pending);
  }
  return pending;
}
