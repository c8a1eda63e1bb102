import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { ScrollController } from '../../../platform/core/scroll_controller';
import { DomScrollableList } from './dom_scrollable_list';

/**
 * Attaches the element at `ref` to the controller while it is on screen; one that
 * `keepsPosition` opens where the controller's list was last left.
 */
export function useScrollController(
  ref: RefObject<HTMLElement | null>,
  controller: ScrollController,
  { keepsPosition = false }: { keepsPosition?: boolean } = {},
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const list = new DomScrollableList(element);
    controller.attach(list, { keepsPosition });
    return () => {
      list.stop();
      controller.detach(list);
    };
  }, [ref, controller, keepsPosition]);
}
