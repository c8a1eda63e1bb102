import { useLayoutEffect, useState } from 'preact/hooks';
import type { LazyCode } from '../core/lazy_code';

/**
 * The code once it is here, asked for while `wanted`; `failed` once a fetch could not be had.
 * A component that draws without it until then redraws when it arrives.
 */
export function useLazyCode<M>(
  code: LazyCode<M>,
  wanted: boolean,
): { readonly module: M | undefined; readonly failed: boolean } {
  const [module, setModule] = useState(code.loaded);
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    if (module || !wanted) return;
    let live = true;
    code.load().then(
      (arrived) => {
        if (live) setModule(() => arrived);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return { module, failed };
}
