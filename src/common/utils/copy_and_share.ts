import { LazyCode } from '../../platform/core/lazy_code';

/** Copy and share come right after the first screen; a tap before that waits for them. */
export const copyAndShareCode = new LazyCode(() => import('./copy_and_share_actions'));

/** Puts plain text on the system clipboard; completes with false when that is refused. */
export function copyText(text: string): Promise<boolean> {
  return copyAndShareCode.run((code) => code.copyText(text), false);
}

/** Shares a link that opens `expression` on the tool at `path`: the share sheet, or a copied link. */
export function shareCalculation(path: string, expression: string): Promise<void> {
  return copyAndShareCode.run((code) => code.shareCalculation(path, expression), undefined);
}
