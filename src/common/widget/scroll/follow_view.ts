/**
 * Calls `follow` now and whenever the element scrolls or changes size, telling which
 * (a scroll leaves sizes as they were); returns the way to stop.
 */
export function followView(
  element: HTMLElement,
  follow: (change: 'start' | 'scroll' | 'resize') => void,
): () => void {
  follow('start');
  const onScroll = () => follow('scroll');
  element.addEventListener('scroll', onScroll, { passive: true });
  const observer = new ResizeObserver(() => follow('resize'));
  observer.observe(element);
  return () => {
    element.removeEventListener('scroll', onScroll);
    observer.disconnect();
  };
}
