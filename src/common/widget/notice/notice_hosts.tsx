import { LazyCode } from '../../../platform/core/lazy_code';
import { useLazyCode } from '../../../platform/preact/use_lazy_code';
import { useNotifier } from '../../../platform/preact/use_watch';
import { toasts } from '../../utils/toast_utils';
import { NoticeLayer } from './notice_layer';
import { snackBar } from './snack_bar';

/** The notices' code: no first screen shows one, so it is fetched right after it. */
export const noticeCode = new LazyCode(() => import('./notice_overlays'));

/** Draws the notices once their code is here, fetching it with the first one if need be. */
export function NoticeHosts() {
  const toast = useNotifier(toasts);
  const wanted = useNotifier(snackBar) !== null || toast !== null;
  const { module: overlays, failed } = useLazyCode(noticeCode, wanted);
  if (overlays) return <overlays.NoticeOverlays />;
  // A build deployed since this page opened has taken the code's place: a notice that a tool
  // could not be opened must still be read.
  if (!failed || !toast) return null;
  return (
    <NoticeLayer>
      <div class="plain-notice" role={toast.kind === 'error' ? 'alert' : 'status'}>
        {toast.message}
      </div>
    </NoticeLayer>
  );
}
