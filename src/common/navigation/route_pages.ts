import type { ComponentType } from 'preact';
import { BasicScreen } from '../../modules/basic/screen/basic_screen';
import type { ProviderContainer } from '../../platform/provider';
import { reloadIntoCurrentBuild } from '../../platform/stale_build_reload';
import { tr } from '../../platform/translation';
import { ToastUtils } from '../utils/toast_utils';
import { AppRoutes, RoutePaths } from './app_routes';

/** A title that follows the state of its page, in place of the route's fixed one. */
export interface RouteTitle {
  read(container: ProviderContainer): string;
  listen(container: ProviderContainer, listener: () => void): () => void;
}

export interface RoutePage {
  readonly Page: ComponentType;
  readonly title?: RouteTitle;
}

// The first screen ships with the start-up code; the other tools load when first opened.
const loaders = new Map<string, () => Promise<RoutePage>>([
  [RoutePaths.unit, () => import('../../modules/main_screen/unit_route_page')],
  [
    RoutePaths.discount,
    () =>
      import('../../modules/discount_calculator/screen/discount_calculator_screen').then(
        (module) => ({ Page: module.DiscountCalculatorScreen }),
      ),
  ],
  [
    RoutePaths.percentage,
    () =>
      import('../../modules/percentage_calculator/screen/percentage_calculator_screen').then(
        (module) => ({ Page: module.PercentageCalculatorScreen }),
      ),
  ],
]);

const loaded = new Map<string, RoutePage>([[RoutePaths.basic, { Page: BasicScreen }]]);
const loading = new Map<string, Promise<RoutePage | undefined>>();

/** The page of `path` if its code is here already. */
export function loadedRoutePage(path: string): RoutePage | undefined {
  return loaded.get(path);
}

/**
 * The page of `path`, fetching its code on first use; undefined for a path without a page, and
 * when its code cannot be had: the app then reloads into the current build, or says so.
 */
export function loadRoutePage(path: string): Promise<RoutePage | undefined> {
  return fetchRoutePage(path).catch(async () => {
    if (await reloadIntoCurrentBuild(path)) return undefined;
    ToastUtils.showError(tr('tool_load_failed'));
    // Opened at its address, the tool would leave an empty frame: the calculator is always here.
    const router = AppRoutes.appRoutes;
    if (router.path === path) router.go(RoutePaths.basic);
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
    const load = loaders.get(path);
    if (!load) return Promise.resolve(undefined);
    pending = load().then(
      (module) => {
        const page: RoutePage = { Page: module.Page, title: module.title };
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
