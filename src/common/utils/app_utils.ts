import { copyText } from './copy_and_share';
import { normalize } from './normalize';
import { ToastUtils } from './toast_utils';

/** The confirmation shown after a copy; the text itself is not translated. */
export function copiedMessage(text: string): string {
  return `${text} was copied to clipboard.`;
}

export const AppUtils = {
  normalize,

  /** Puts the text on the clipboard and confirms with a success notice; a refused copy stays silent. */
  async copyToClipboard(text: string): Promise<void> {
    if (await copyText(text)) ToastUtils.showSuccess(copiedMessage(text));
  },
};
