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

/** The page of `path`, fetching its code on first use; undefined for a path without a page. */
export function loadRoutePage(path: string): Promise<RoutePage | undefined> {
  const page = loaded.get(path);
  if (page) return Promise.resolve(page);
  let pending = loading.get(path);
  if (!pending) {
    const load = toolAt(path)?.page;
    if (typeof load !== 'function') return Promise.resolve(undefined);
    pending = load().then(
      (module) => {
        const page: RoutePage = { Page: module.Page, title: module.title, session: module.session };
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
