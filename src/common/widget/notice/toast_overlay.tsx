/*
 * Shows the toast that the `toasts` notifier currently holds, and nothing while it holds none.
 * ToastOverlay subscribes and hands the toast to an inner layer, which is measured and positioned
 * before paint.
 */
import './notices.css';
import { useRef } from 'preact/hooks';
import { useNotifier } from '../../../platform/preact/use_watch';
import { type Toast, toasts } from '../../utils/toast_utils';
import { Icon } from '../icons';
import { moreGlyphs } from '../more_glyphs';
import { NoticeLayer } from './notice_layer';
import { useNoticePlacement } from './use_notice_placement';

function ToastLayer({ toast }: { readonly toast: Toast }) {
  const layer = useRef<HTMLDivElement>(null);
  // Placement reruns when the id changes or the window resizes; a new message under the same id
  // would keep the old position.
  useNoticePlacement(layer, toast.id);
  return (
    <div ref={layer} class="toast-layer">
      <div
        key={toast.id}
        class={`toast toast--${toast.kind}`}
        role={toast.kind === 'error' ? 'alert' : 'status'}
      >
        <Icon
          glyph={toast.kind === 'success' ? moreGlyphs.checkCircle : moreGlyphs.error}
          class="toast__icon"
        />
        <span class="toast__message">{toast.message}</span>
      </div>
    </div>
  );
}

/** The timed notice, centred, just above the keypad or wherever else it covers no control. */
export function ToastOverlay() {
  const shown = useNotifier(toasts);
  // The layer mounts only with a toast, so its ref is filled when the placement effect first runs.
  if (!shown) return null;
  return (
    <NoticeLayer>
      <ToastLayer toast={shown} />
    </NoticeLayer>
  );
}
