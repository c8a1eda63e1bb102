import { createContext, type RefObject } from 'preact';
import { useContext, useLayoutEffect, useMemo } from 'preact/hooks';

// About two converter rows beyond each edge, so a scroll rarely meets a row not yet brought up to date.
const MARGIN = '50% 0px';

/** Whether an element is in or near its list's view; work only an unseen element needs can wait. */
export class Sight {
  private visible = true;
  private readonly listeners = new Set<() => void>();

  get shown(): boolean {
    return this.visible;
  }

  /** Runs `run` each time the element comes near the view again. */
  onShown(run: () => void): () => void {
    this.listeners.add(run);
    return () => this.listeners.delete(run);
  }

  see(visible: boolean): void {
    const cameBack = visible && !this.visible;
    this.visible = visible;
    if (cameBack) for (const run of [...this.listeners]) run();
  }
}

/** The sight of an element outside any watched list: always shown. */
export const ALWAYS_SHOWN = new Sight();

/** One observer for a scrolling list's elements; an element counts as shown until it has reported. */
export class ViewWatch {
  private observer: IntersectionObserver | null = null;
  private readonly watched = new Map<Element, Sight>();

  attach(root: Element): () => void {
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.watched.get(entry.target)?.see(entry.isIntersecting);
      },
      { root, rootMargin: MARGIN },
    );
    this.observer = observer;
    for (const element of this.watched.keys()) observer.observe(element);
    return () => {
      observer.disconnect();
      if (this.observer === observer) this.observer = null;
      for (const sight of this.watched.values()) sight.see(true);
    };
  }

  watch(element: Element, sight: Sight): () => void {
    this.watched.set(element, sight);
    this.observer?.observe(element);
    return () => {
      this.watched.delete(element);
      this.observer?.unobserve(element);
    };
  }
}

const ViewWatchContext = createContext<ViewWatch | null>(null);

/** Provides the watch of the list whose root is `root` to the elements drawn inside it. */
export const ViewWatchProvider = ViewWatchContext.Provider;

/** A watch over the scrolling element `root`, for `ViewWatchProvider`. */
export function useViewWatch(root: RefObject<Element | null>): ViewWatch {
  const watch = useMemo(() => new ViewWatch(), []);
  useLayoutEffect(() => {
    const element = root.current;
    return element ? watch.attach(element) : undefined;
  }, [watch, root]);
  return watch;
}

/** The sight of `element` within the list that provides a watch; always shown elsewhere. */
export function useSight(element: RefObject<Element | null>): Sight {
  const watch = useContext(ViewWatchContext);
  const sight = useMemo(() => (watch ? new Sight() : ALWAYS_SHOWN), [watch]);
  useLayoutEffect(() => {
    const target = element.current;
    if (!watch || !target) return;
    return watch.watch(target, sight);
  }, [watch, element, sight]);
  return sight;
}
