import './modal_bottom_sheet.css';
import type { ComponentChild, ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { type CloseModal, openModal } from '../../../common/widget/modal/modals';
import { tr } from '../../../platform/core/translation';
import { closesSheet } from './sheet_drag';

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

interface BottomSheetProps {
  readonly close: CloseModal<never>;
  /** Takes its full height at once instead of growing with its content. */
  readonly fullHeight?: boolean;
  readonly children: ComponentChildren;
}

/** The sheet's frame: rounded top corners and a handle that closes it when dragged down. */
function BottomSheet({ close, fullHeight, children }: BottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);

  const end = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const pulled = current.lastY - current.startY;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    if (closesSheet(pulled, height, current.velocity)) close(null);
    else setOffset(0);
  };

  return (
    <div class="modal-column">
      <div
        ref={sheet}
        class={`bottom-sheet ${fullHeight ? 'bottom-sheet--full' : ''}`}
        data-dragging={drag.current ? 'true' : undefined}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        tabIndex={-1}
        // The sheet, not its search field, takes the focus on opening, so no device keyboard pops up.
        autofocus
      >
        <button
          type="button"
          class="bottom-sheet__handle"
          aria-label={tr('a11y.close')}
          onPointerDown={(event) => {
            moved.current = false;
            const now = event.timeStamp;
            drag.current = {
              pointerId: event.pointerId,
              startY: event.clientY,
              lastY: event.clientY,
              lastTime: now,
              velocity: 0,
            };
            event.currentTarget.setPointerCapture(event.pointerId);
          }}
          onPointerMove={(event) => {
            const current = drag.current;
            if (!current || current.pointerId !== event.pointerId) return;
            const elapsed = event.timeStamp - current.lastTime;
            if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
            current.lastY = event.clientY;
            current.lastTime = event.timeStamp;
            const pulled = Math.max(0, event.clientY - current.startY);
            if (pulled > 4) moved.current = true;
            setOffset(pulled);
          }}
          onPointerUp={end}
          onPointerCancel={end}
          onClick={() => {
            // A tap, Enter or Space on the handle closes; the end of a drag has decided already.
            if (!moved.current) close(null);
            moved.current = false;
          }}
        >
          <span class="bottom-sheet__bar" />
        </button>
        {children}
      </div>
    </div>
  );
}

/**
 * Shows a modal bottom sheet; completes with the value it is closed with, or
 * nothing after the back action, a tap outside or a drag of its handle.
 */
export function showModalBottomSheet<T>(
  render: (close: CloseModal<T>) => ComponentChild,
  { label, fullHeight }: { readonly label: string; readonly fullHeight?: boolean },
): Promise<T | null> {
  return openModal<T>(
    (close) => (
      <BottomSheet close={close} fullHeight={fullHeight}>
        {render(close)}
      </BottomSheet>
    ),
    { label, className: 'bottom-sheet-modal' },
  );
}
