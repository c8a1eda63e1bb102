import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { ScrollController } from '../../../platform/core/scroll_controller';
import { DomScrollableList } from './dom_scrollable_list';

/** Attaches the element at `ref` to the controller while it is on screen. */
export function useScrollController(
  ref: RefObject<HTMLElement | null>,
  controller: ScrollController,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const list = new DomScrollableList(element);
    controller.attach(list);
    return () => {
      list.stop();
      controller.detach(list);
    };
  }, [ref, controller]);
}
