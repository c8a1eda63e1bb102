import type { ComponentChild } from 'preact';
import { LazyCode } from '../../../platform/core/lazy_code';
import { DEFAULT_BARRIER, openDialogElements } from './modal_context';
import type { CloseModal, ModalOptions } from './modal_stack';

/** The dialogs' own code: the stack and the host that draws it. */
export const modalsCode = new LazyCode(() => import('./modals'));

type Modals = Awaited<ReturnType<typeof modalsCode.load>>;

/**
 * An empty modal `<dialog>` with the look of the one to come, up while its code arrives, so
 * Escape, Back, a barrier tap and typed keys are the dialog's as they are once it is drawn.
 * `dismissed` runs once, when the person closes it first.
 */
function openStandIn(
  options: ModalOptions,
  dismissed: () => void,
): { takeDown(): boolean; dismiss(): boolean } {
  const dialog = document.createElement('dialog');
  dialog.className = `modal ${options.className ?? ''}`;
  if (options.label) dialog.setAttribute('aria-label', options.label);
  dialog.style.setProperty('--barrier', options.barrierColor ?? DEFAULT_BARRIER);
  (document.getElementById('app') ?? document.body).append(dialog);
  let up = true;
  const takeDown = (): boolean => {
    if (!up) return false;
    up = false;
    window.removeEventListener('popstate', onBack);
    openDialogElements.state = openDialogElements.state.filter((element) => element !== dialog);
    dialog.close();
    dialog.remove();
    return true;
  };
  // Back has taken its history entry already.
  const onBack = () => {
    if (takeDown()) dismissed();
  };
  const dismiss = (): boolean => {
    if (!takeDown()) return false;
    history.back();
    dismissed();
    return true;
  };
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    dismiss();
  });
  dialog.addEventListener('click', (event) => {
    if (event.target === dialog && options.dismissible !== false) dismiss();
  });
  history.pushState({ calcModal: 0 }, '');
  window.addEventListener('popstate', onBack);
  dialog.showModal();
  openDialogElements.state = [...openDialogElements.state, dialog];
  return { takeDown, dismiss };
}

/**
 * Shows a dialog whose content's code, or the dialogs' own, may still be on its way: an empty
 * stand-in is up at once, and the dialog takes its place when both have come.
 */
export function openLazyModal<M, T>(
  code: LazyCode<M>,
  render: (module: M, close: CloseModal<T>) => ComponentChild,
  options: ModalOptions & { readonly onLoadFailed: () => void },
): Promise<T | null> {
  const { onLoadFailed, ...modalOptions } = options;
  const open = (modals: Modals, module: M, takeOver?: boolean) =>
    modals.openModal<T>((close) => render(module, close), modalOptions, takeOver);
  const [modals, module] = [modalsCode.loaded, code.loaded];
  if (modals && module) return open(modals, module);
  return new Promise<T | null>((resolve) => {
    const standIn = openStandIn(modalOptions, () => resolve(null));
    Promise.all([modalsCode.load(), code.load()]).then(
      ([modals, module]) => {
        if (standIn.takeDown()) resolve(open(modals, module, true));
      },
      () => {
        if (standIn.dismiss()) onLoadFailed();
      },
    );
  });
}
