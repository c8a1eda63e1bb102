import { useLayoutEffect, useReducer } from 'preact/hooks';
import { AppRoutes } from '../../common/navigation/app_routes';
import { loadedRoutePage } from '../../common/navigation/route_pages';
import { useContainer } from '../../platform/use_watch';

/** The frame's title for `path`: its page's own title when it has one, else the route's. */
export function useRouteTitle(path: string): string {
  const container = useContainer();
  const title = loadedRoutePage(path)?.title;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => title?.listen(container, () => redraw(undefined)), [title, container]);
  return title ? title.read(container) : (AppRoutes.routeTitles.get(path) ?? '');
}
