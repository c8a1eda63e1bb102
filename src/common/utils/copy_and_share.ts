import { LazyCode } from '../../platform/core/lazy_code';

/** Copy and share come right after the first screen; a tap before that waits for them. */
export const copyAndShareCode = new LazyCode(() => import('./copy_and_share_actions'));

// Once the code is here it runs within the tap itself: a browser may allow a copy or a share
// only while the gesture that asked for it is still fresh.

/** Puts plain text on the system clipboard; completes with false when that is refused. */
export function copyText(text: string): Promise<boolean> {
  const code = copyAndShareCode.loaded;
  if (code) return code.copyText(text);
  return copyAndShareCode.load().then(
    (loaded) => loaded.copyText(text),
    () => false,
  );
}

/** Shares a link that opens `expression` on the tool at `path`: the share sheet, or a copied link. */
export function shareCalculation(path: string, expression: string): Promise<void> {
  const code = copyAndShareCode.loaded;
  if (code) return code.shareCalculation(path, expression);
  return copyAndShareCode.load().then(
    (loaded) => loaded.shareCalculation(path, expression),
    () => {},
  );
}
