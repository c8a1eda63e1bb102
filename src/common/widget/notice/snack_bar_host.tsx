/*
 * Shows the current snackBar message in the notice layer, with a button when the message has an
 * action. The button hands its message id to runSnackBarAction, which ignores it if another
 * message has since taken over.
 */
import './notices.css';
import { useRef } from 'preact/hooks';
import { useNotifier } from '../../../platform/preact/use_watch';
import { NoticeLayer } from './notice_layer';
import { runSnackBarAction, type SnackBarMessage, snackBar } from './snack_bar';
import { useNoticePlacement } from './use_notice_placement';

function SnackBarLayer({ current }: { readonly current: SnackBarMessage }) {
  const layer = useRef<HTMLDivElement>(null);
  useNoticePlacement(layer, current.id);
  // The outer div keeps its ref from one message to the next, while the keyed inner one is rebuilt
  // for each id.
  return (
    <div ref={layer} class="snack-bar-layer">
      <div key={current.id} class="snack-bar" role="status">
        <span class="snack-bar__message">{current.message}</span>
        {current.action && (
          <button
            type="button"
            class="snack-bar__action"
            onClick={() => runSnackBarAction(current.id)}
          >
            {current.action.label}
          </button>
        )}
      </div>
    </div>
  );
}

/** The message bar, just above the keypad or wherever else it covers no control. */
export function SnackBarHost() {
  const current = useNotifier(snackBar);
  // Returning here unmounts SnackBarLayer, so its placement hook runs only while there is a
  // message.
  if (!current) return null;
  return (
    <NoticeLayer>
      <SnackBarLayer current={current} />
    </NoticeLayer>
  );
}
