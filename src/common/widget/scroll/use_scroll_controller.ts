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
    controller.attach(list);
    // The kept position is shown once the list is first laid out, from a resize observer (after
    // the frame's layout, before its paint): mounting forces no layout to read the list's size.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      controller.attach(list, { keepsPosition: true });
    });
    if (keepsPosition) observer.observe(element);
    return () => {
      observer.disconnect();
      list.stop();
      controller.detach(list);
    };
  }, [ref, controller, keepsPosition]);
}
