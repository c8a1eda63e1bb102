import type { ComponentType } from 'preact';
import { BasicScreen } from '../../modules/basic/screen/basic_screen';
import type { ProviderContainer } from '../../platform/provider';
import { RoutePaths } from './app_routes';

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
    RoutePaths.scientific,
    () =>
      import('../../modules/scientific/screen/scientific_screen').then((module) => ({
        Page: module.ScientificScreen,
      })),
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

/** The page of `path`, fetching its code on first use; undefined for a path without a page. */
export function loadRoutePage(path: string): Promise<RoutePage | undefined> {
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
