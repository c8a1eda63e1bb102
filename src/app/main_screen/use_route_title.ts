import { useRef } from 'preact/hooks';
import { useContainer, useRedrawOn } from '../../platform/preact/use_watch';
import { AppRoutes } from '../app_routes';
import { loadedRoutePage } from '../route_pages';

/** The frame's title for `path`: its page's own title when it has one, else the route's. */
export function useRouteTitle(path: string): string {
  const container = useContainer();
  const title = loadedRoutePage(path)?.title;
  const shown = title ? title.read(container) : (AppRoutes.routeTitles.get(path) ?? '');
  const drawn = useRef(shown);
  drawn.current = shown;
  // A page publishes on every key; the frame redraws only for a new title.
  useRedrawOn(
    (redraw) =>
      title?.listen(container, () => {
        if (title.read(container) !== drawn.current) redraw();
      }),
    [title, container],
  );
  return shown;
}
