import { KEEP_HISTORY_KEY } from '../common/service/mics/keep_history_key';
import { historyScrollingCode } from '../common/widget/calculator_display/history_scrolling_code';
import { LazyCode } from '../platform/core/lazy_code';
import { platformStore } from '../platform/core/platform_store';

/** The history's keeping: off by default, so its code comes with the switch that turns it on. */
export const keptHistoryCode = new LazyCode(() => import('../common/calculator/kept_history'));

/** A launch that keeps the history needs its code before the first screen, which shows the kept entries. */
export function prepareKeptHistory(): Promise<unknown> {
  const kept = platformStore().get(KEEP_HISTORY_KEY);
  // Anything but a stored choice of off needs the history's code: a damaged entry too, whose
  // reader there says so and removes it.
  if (kept === undefined || (kept.kind === 'bool' && !kept.value)) return Promise.resolve();
  // Without it the history starts empty, as it would with nothing kept. The kept entries come
  // with the code that scrolls them.
  return Promise.all([keptHistoryCode.load(), historyScrollingCode.load()]).catch(() => undefined);
}
