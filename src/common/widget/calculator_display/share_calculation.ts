import { copyText } from '../../../platform/browser/clipboard';
import { pageAddress, shareLink } from '../../../platform/browser/share';
import { tr } from '../../../platform/core/translation';
import { sharedLinkHash } from '../../calculator/shared_link';
import { showSnackBar } from '../notice/snack_bar';

/** Shares a link that opens `expression` on the tool at `path`: the share sheet, or a copied link. */
export async function shareCalculation(path: string, expression: string): Promise<void> {
  const url = `${pageAddress()}${sharedLinkHash(path, expression)}`;
  if ((await shareLink(url)) !== 'unavailable') return;
  if (await copyText(url)) showSnackBar(tr('history.link_copied'));
}
