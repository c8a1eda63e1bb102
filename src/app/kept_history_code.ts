import { appSharedPrefProvider, PrefKeys } from '../common/service/mics/app_shared_pref';
import { historyScrollingCode } from '../common/widget/calculator_display/history_scrolling_code';
import { LazyCode } from '../platform/core/lazy_code';
import type { ProviderContainer } from '../platform/core/provider';

/** The history's keeping: off by default, so its code comes with the switch that turns it on. */
export const keptHistoryCode = new LazyCode(() => import('../common/calculator/kept_history'));

/** A launch that keeps the history needs its code before the first screen, which shows the kept entries. */
export function prepareKeptHistory(container: ProviderContainer): Promise<unknown> {
  if (!container.read(appSharedPrefProvider).getBool(PrefKeys.keepHistory))
    return Promise.resolve();
  // Without it the history starts empty, as it would with nothing kept. The kept entries come
  // with the code that scrolls them.
  return Promise.all([keptHistoryCode.load(), historyScrollingCode.load()]).catch(() => undefined);
}
