import type { HashRouter } from '../common/navigation/hash_router';
import { closeNotices } from '../common/widget/notice/close_notices';

/** A tool change closes the notices of the tool left, however the change came (drawer, Back, address). */
export function closeNoticesOnToolChange(router: HashRouter): void {
  let shown = router.path;
  router.listen((path) => {
    if (path === shown) return;
    shown = path;
    closeNotices();
  });
}
