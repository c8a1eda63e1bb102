/*
 * Draws the current toasts as a stack that is placed as one block, and lets each card be swiped
 * away. A press records where the pointer started, moves turn into an offset that shifts and fades
 * the card, and the release either dismisses the toast or puts the card back. The start point
 * lives in a ref and the offset in state, so only moves and releases render.
 */
import './notices.css';
import { useRef, useState } from 'preact/hooks';
import { useNotifier } from '../../../platform/preact/use_watch';
import { type Toast, ToastUtils, toasts } from '../../utils/toast_utils';
import { Icon } from '../icons';
import { NoticeLayer } from './notice_layer';
import { useNoticePlacement } from './use_notice_placement';

const SWIPE_SIDEWAYS_PX = 60;
const SWIPE_UP_PX = 30;

function ToastCard({ toast }: { readonly toast: Toast }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const onPointerUp = () => {
    if (!start.current) return;
    start.current = null;
    // The limits are exclusive: 60 px sideways springs back, 61 dismisses. Dragging down never
    // dismisses, since only a negative y counts.
    if (Math.abs(offset.x) > SWIPE_SIDEWAYS_PX || offset.y < -SWIPE_UP_PX)
      ToastUtils.dismiss(toast.id);
    else setOffset({ x: 0, y: 0 });
  };

  // At 120 px sideways the opacity is 0.5, and from 192 px on it stays at 0.2. A downward drag
  // leaves the card where it is.
  return (
    <div
      class={`toast toast--${toast.kind}`}
      role={toast.kind === 'error' ? 'alert' : 'status'}
      data-dragging={start.current ? 'true' : undefined}
      style={{
        transform: `translate(${offset.x}px, ${Math.min(0, offset.y)}px)`,
        opacity: String(Math.max(0.2, 1 - Math.abs(offset.x) / 240)),
      }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
        // Capture keeps the moves and the release coming to this card after the pointer has left
        // it.
        (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        // A mouse passing over without a press also sends moves.
        if (!start.current) return;
        setOffset({ x: event.clientX - start.current.x, y: event.clientY - start.current.y });
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <Icon name={toast.kind === 'success' ? 'checkCircle' : 'error'} class="toast__icon" />
      <span class="toast__message">{toast.message}</span>
    </div>
  );
}

function ToastLayer({ shown }: { readonly shown: readonly Toast[] }) {
  const layer = useRef<HTMLDivElement>(null);
  useNoticePlacement(layer, shown);
  return (
    <div ref={layer} class="toast-layer">
      {shown.map((toast) => (
        <ToastCard key={toast.id} toast={toast} />
      ))}
    </div>
  );
}

/**
 * Timed notices, centred, just above the keypad or wherever else they cover no control;
 * swipe one sideways or up to put it away.
 */
export function ToastOverlay() {
  const shown = useNotifier(toasts);
  if (shown.length === 0) return null;
  return (
    <NoticeLayer>
      <ToastLayer shown={shown} />
    </NoticeLayer>
  );
}
