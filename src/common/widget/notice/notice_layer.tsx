import './notice_layer.css';
import type { ComponentChildren } from 'preact';
import { createPortal } from 'preact';
import { useNotifier } from '../../../platform/preact/use_watch';
import { openDialogElements } from '../modal/modal_context';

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
