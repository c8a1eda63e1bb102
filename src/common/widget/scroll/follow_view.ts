/** Calls `follow` now and whenever the element scrolls or changes size; returns the way to stop. */
export function followView(element: HTMLElement, follow: () => void): () => void {
  follow();
  element.addEventListener('scroll', follow, { passive: true });
  const observer = new ResizeObserver(follow);
  observer.observe(element);
  return () => {
    element.removeEventListener('scroll', follow);
    observer.disconnect();
  };
}
