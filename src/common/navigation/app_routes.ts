import { tr } from '../../platform/translation';
import { HashRouter } from './hash_router';

export const RoutePaths = {
  basic: '/',
  unit: '/unit',
  discount: '/discount',
  percentage: '/percentage',
  scientific: '/scientific',
} as const;

export type RoutePath = (typeof RoutePaths)[keyof typeof RoutePaths];

const titleKeys: ReadonlyArray<readonly [string, string]> = [
  [RoutePaths.basic, 'basic'],
  [RoutePaths.unit, 'unit_converter'],
  [RoutePaths.discount, 'discount_calculator'],
  [RoutePaths.percentage, 'percentage_calculator'],
  [RoutePaths.scientific, 'scientific'],
];

let router: HashRouter | null = null;
let titles: ReadonlyMap<string, string> | null = null;

export const AppRoutes = {
  /** The router of the run, created on first use; it starts at "/". */
  get appRoutes(): HashRouter {
    router ??= new HashRouter(new Set(Object.values(RoutePaths)));
    return router;
  },

  /** Path → title, in the language active when first asked for. */
  get routeTitles(): ReadonlyMap<string, string> {
    titles ??= new Map(titleKeys.map(([path, key]) => [path, tr(key)]));
    return titles;
  },
};
