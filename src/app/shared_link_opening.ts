import { fullParser } from '../common/calculator/calculator_text_parser';
import { readSharedLink } from '../common/calculator/shared_link';
import { ToastUtils } from '../common/utils/toast_utils';
import type { ProviderContainer } from '../platform/core/provider';
import { tr } from '../platform/core/translation';
import { AppRoutes } from './app_routes';
import { prepareRoutePage } from './app_session';

/**
 * A shared calculation the address carries goes onto its tool, as its keys would type it. A
 * text they could not type is never run nor shown: the tool opens empty and says so.
 */
export async function openSharedLink(hash: string, container: ProviderContainer): Promise<void> {
  const shared = readSharedLink(hash);
  if (!shared) return;
  // The calculation shows its preview with the first screen, and may need the full parser for it.
  await fullParser.load().catch(() => undefined);
  const router = AppRoutes.appRoutes;
  // The address drops the calculation, so a reload shows the tab's own work, not the link again.
  router.go(router.path);
  const page = router.path === shared.path ? await prepareRoutePage(shared.path) : undefined;
  const take = page?.takeExpression;
  if (take && shared.expression !== null && take(container, shared.expression)) return;
  take?.(container, '');
  ToastUtils.showError(tr('history.link_unreadable'));
}
