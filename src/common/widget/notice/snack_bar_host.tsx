import './notices.css';
import { useNotifier } from '../../../platform/preact/use_watch';
import { NoticeLayer } from './notice_layer';
import { snackBar } from './snack_bar';

/** The message bar at the bottom of the screen. */
export function SnackBarHost() {
  const current = useNotifier(snackBar);
  if (!current) return null;
  return (
    <NoticeLayer>
      <div class="snack-bar-layer">
        <div key={current.id} class="snack-bar" role="status">
          {current.message}
        </div>
      </div>
    </NoticeLayer>
  );
}
