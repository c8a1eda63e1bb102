/*
 * Draws one native modal dialog for each entry in modalStack. Escape, a barrier tap and the
 * content's own close call all go through the entry's close, which takes the entry off the stack;
 * the dialog then unmounts and its effect cleanup closes the element. While mounted, each dialog
 * is also listed in openDialogElements, which decides where notices draw.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNotifier } from '../../../platform/preact/use_watch';
import { CloseContext, DEFAULT_BARRIER, openDialogElements } from './modal_context';
import { type ModalEntry, modalStack } from './modal_stack';

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

// The page behind a modal dialog is inert, but Tab would still leave for the browser's own UI.
function keepTabInside(event: KeyboardEvent, dialog: HTMLDialogElement): void {
  if (event.key !== 'Tab') return;
  // Elements under display: none have a null offsetParent and cannot take focus, so they must not
  // count as first or last.
  const focusable = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.offsetParent !== null,
  );
  const first = focusable[0];
  const last = focusable.at(-1);
  if (!first || !last) return;
  const active = dialog.ownerDocument.activeElement;
  // With buttons A, B and C, Shift+Tab on A wraps to C and Tab on C wraps to A, while Tab on B is
  // left to the browser. Focus found outside the dialog is pulled back in.
  if (event.shiftKey && (active === first || !dialog.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function ModalDialog({ entry }: { readonly entry: ModalEntry }) {
  const ref = useRef<HTMLDialogElement>(null);
  const { options, close } = entry;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.open) dialog.showModal();
    openDialogElements.state = [...openDialogElements.state, dialog];
    return () => {
      // Filtering by element rather than dropping the last one keeps the list right when a lower
      // dialog closes first.
      openDialogElements.state = openDialogElements.state.filter((element) => element !== dialog);
      if (dialog.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      class={`modal ${options.className ?? ''}`}
      aria-label={options.label}
      // A dialog that takes over from its opening stand-in is up already: no second fade-in.
      style={{
        '--barrier': options.barrierColor ?? DEFAULT_BARRIER,
        animation: entry.takesOver ? 'none' : undefined,
      }}
      onKeyDown={(event) => {
        if (ref.current) keepTabInside(event, ref.current);
      }}
      onCancel={(event) => {
        // The browser would otherwise close the element itself while its entry stayed on the
        // stack.
        event.preventDefault();
        close(null);
      }}
      onClick={(event) => {
        // Clicks on the content bubble up with a child as target; only the barrier or the dialog's
        // own box gives the dialog itself. An unset dismissible counts as true.
        if (event.target === event.currentTarget && options.dismissible !== false) close(null);
      }}
    >
      <CloseContext.Provider value={close}>{entry.render(close)}</CloseContext.Provider>
    </dialog>
  );
}

/** Draws the open dialogs, in the app root's slot. */
export function ModalHost() {
  const entries = useNotifier(modalStack);
  return (
    <>
      {entries.map((entry) => (
        <ModalDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}
