import { LazyCode } from '../../platform/core/lazy_code';

/** The drawer's code: not needed for the first screen, fetched right after it. */
export const drawerCode = new LazyCode(() => import('./drawer_panel'));
