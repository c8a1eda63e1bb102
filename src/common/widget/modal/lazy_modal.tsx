import type { ComponentChild } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import type { LazyCode } from '../../../platform/core/lazy_code';
import { type CloseModal, type ModalOptions, openModal } from './modal_stack';

interface LazyContentProps<M, T> {
  readonly code: LazyCode<M>;
  readonly render: (module: M, close: CloseModal<T>) => ComponentChild;
  readonly close: CloseModal<T>;
  readonly onLoadFailed: () => void;
}

// A dialog opened before its content arrived has focused itself: the content's own first focus goes in now.
function focusAutofocusOfTopDialog(): void {
  const open = document.querySelectorAll('dialog[open]');
  const top = open[open.length - 1];
  if (top && document.activeElement === top) top.querySelector<HTMLElement>('[autofocus]')?.focus();
}

function LazyContent<M, T>({ code, render, close, onLoadFailed }: LazyContentProps<M, T>) {
  const [module, setModule] = useState(code.loaded);
  const [late] = useState(module === undefined);
  useLayoutEffect(() => {
    if (!late) return;
    let open = true;
    code.load().then(
      (arrived) => {
        if (open) setModule(() => arrived);
      },
      () => {
        if (!open) return;
        close(null);
        onLoadFailed();
      },
    );
    return () => {
      open = false;
    };
  }, []);
  useLayoutEffect(() => {
    if (module !== undefined && late) focusAutofocusOfTopDialog();
  }, [module]);
  return module === undefined ? null : render(module, close);
}

/**
 * Shows a dialog whose content's code may still be on its way. The dialog is up at once, so
 * Escape, Back, a barrier tap and typed keys are its own while the code arrives, as they are
 * once it is drawn.
 */
export function openLazyModal<M, T>(
  code: LazyCode<M>,
  render: (module: M, close: CloseModal<T>) => ComponentChild,
  options: ModalOptions & { readonly onLoadFailed: () => void },
): Promise<T | null> {
  const { onLoadFailed, ...modalOptions } = options;
  return openModal<T>(
    (close) => (
      <LazyContent code={code} render={render} close={close} onLoadFailed={onLoadFailed} />
    ),
    modalOptions,
  );
}
