import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact';
import { openDialogElements } from '../modal/modal_host';
import { useNotifier } from '../use_notifier';

/**
 * Notices sit above everything: inside the topmost open dialog when there is
 * one (the page behind a modal dialog is inert and hidden from screen readers),
 * else on the page.
 */
export function NoticeLayer({ children }: { readonly children: ComponentChildren }) {
  const dialogs = useNotifier(openDialogElements);
  const top = dialogs.at(-1);
  const layer = <div class="notice-layer">{children}</div>;
  return top ? createPortal(layer, top) : layer;
}
