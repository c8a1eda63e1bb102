import './modal.css';
import { type ComponentType, createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { Notifier } from '../../../platform/core/notifier';
import { useNotifier } from '../../../platform/preact/use_watch';
import type { CloseModal } from './modal_stack';

/** The `<dialog>` elements on screen, bottom first: notices draw inside the topmost one. */
export const openDialogElements = new Notifier<readonly HTMLDialogElement[]>([]);

export const CloseContext = createContext<CloseModal<unknown> | null>(null);

/** The close action of the dialog that holds the caller, or null outside any dialog. */
export function useModalClose<T>(): CloseModal<T> | null {
  return useContext(CloseContext) as CloseModal<T> | null;
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** The host that draws the open dialogs: its code comes with the first code that opens one. */
export const modalHost = new Notifier<ComponentType | null>(null);

/** Where the dialogs draw, inside the app root so they share its context. */
export function ModalHostSlot() {
  const Host = useNotifier(modalHost);
  return Host ? <Host /> : null;
}
