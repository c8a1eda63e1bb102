import { LazyCode } from '../../../platform/core/lazy_code';

/**
 * The history's scrolling: the first screen's history is empty, so it comes after it, or with
 * the first entry. A start that shows entries has it first.
 */
export const historyScrollingCode = new LazyCode(() => import('../scroll/list_scrolling'));
