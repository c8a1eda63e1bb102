/**
 * Calls `follow` once the element is first laid out and whenever it scrolls or changes size,
 * telling which (a scroll leaves sizes as they were); returns the way to stop. The first call
 * comes from a resize observer, after the frame's layout and before its paint, so starting to
 * follow forces no layout of its own.
 */
export function followView(
  element: HTMLElement,
  follow: (change: 'scroll' | 'resize') => void,
): () => void {
  const onScroll = () => follow('scroll');
  element.addEventListener('scroll', onScroll, { passive: true });
  const observer = new ResizeObserver(() => follow('resize'));
  observer.observe(element);
  return () => {
    element.removeEventListener('scroll', onScroll);
    observer.disconnect();
  };
}
