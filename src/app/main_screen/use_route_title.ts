import { useContainer, useRedrawOn } from '../../platform/preact/use_watch';
import { AppRoutes } from '../app_routes';
import { loadedRoutePage } from '../route_pages';

/** The frame's title for `path`: its page's own title when it has one, else the route's. */
export function useRouteTitle(path: string): string {
  const container = useContainer();
  const title = loadedRoutePage(path)?.title;
  useRedrawOn((redraw) => title?.listen(container, redraw), [title, container]);
  return title ? title.read(container) : (AppRoutes.routeTitles.get(path) ?? '');
}
