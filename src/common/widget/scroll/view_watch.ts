import { createContext, type RefObject } from 'preact';
import { useContext, useLayoutEffect, useMemo } from 'preact/hooks';
import { type Cancel, QuietWait, whenIdle } from '../../../platform/core/scheduler';
import { openDialogElements } from '../modal/modal_context';

// About two converter rows beyond each edge, so a scroll rarely meets a row not yet brought up to date.
const MARGIN = '50% 0px';
// Unseen rows catch up once the keys pause, before the converted value is announced (500 ms),
// so a burst of keys costs one catch-up; a busy page still gets it within the timeout.
const PAUSE_MS = 300;
const CATCH_UP_TIMEOUT_MS = 500;

/**
 * Whether an element is in or near its list's view. Work only an unseen element needs waits
 * until it comes near the view, is scrolled or tabbed to, or the keys pause and the page is
 * idle, whichever is first.
 */
export class Sight {
  private visible = true;
  private readonly waiting = new Set<() => void>();

  constructor(private readonly onWaiting: (sight: Sight) => void = () => {}) {}

  get shown(): boolean {
    return this.visible;
  }

  /** Runs `run` once, when the element's unseen work is due; the same `run` waits only once. */
  later(run: () => void): void {
    this.waiting.add(run);
    this.onWaiting(this);
  }

  /** Forgets `run`, for an element going away. */
  drop(run: () => void): void {
    this.waiting.delete(run);
  }

  /** Does the waiting work now. */
  catchUp(): void {
    if (this.waiting.size === 0) return;
    const runs = [...this.waiting];
    this.waiting.clear();
    for (const run of runs) run();
  }

  see(visible: boolean): void {
    this.visible = visible;
    if (visible) this.catchUp();
  }
}

/** The sight of an element outside any watched list: always shown. */
export const ALWAYS_SHOWN = new Sight();

/** One observer for a scrolling list's elements; an element counts as shown until it has reported. */
export class ViewWatch {
  private observer: IntersectionObserver | null = null;
  private root: Element | null = null;
  private covered = false;
  private readonly watched = new Map<Element, Sight>();
  private readonly behind = new Set<Sight>();
  private cancelIdle: Cancel | null = null;
  private readonly pause = new QuietWait(() => {
    this.cancelIdle = whenIdle(CATCH_UP_TIMEOUT_MS, this.catchUp);
  });

  /** A sight for an element of this list, whose waiting work this watch also brings up to date. */
  sight(): Sight {
    return new Sight((sight) => {
      this.behind.add(sight);
      this.pause.touch(PAUSE_MS);
    });
  }

  /**
   * Brings every element up to date. A scroll or a focus can show a row before the observer
   * reports on it; both run this before that frame is painted.
   */
  private readonly catchUp = () => {
    this.pause.stop();
    this.cancelIdle?.();
    this.cancelIdle = null;
    const sights = [...this.behind];
    this.behind.clear();
    for (const sight of sights) sight.catchUp();
  };

  attach(root: Element): () => void {
    this.root = root;
    this.observe();
    root.addEventListener('scroll', this.catchUp, { passive: true });
    root.addEventListener('focusin', this.catchUp);
    return () => {
      root.removeEventListener('scroll', this.catchUp);
      root.removeEventListener('focusin', this.catchUp);
      this.unobserve();
      this.root = null;
    };
  }

  /**
   * Under a modal dialog the list is inert, yet the observer would still place every element in
   * each frame the dialog redraws. While covered nothing is watched and every element counts as
   * shown, and after, until it has reported again: a row moved or changed meanwhile is right at once.
   */
  cover(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) this.unobserve();
    else this.observe();
  }

  private observe(): void {
    const root = this.root;
    if (!root || this.covered || this.observer) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.watched.get(entry.target)?.see(entry.isIntersecting);
      },
      { root, rootMargin: MARGIN },
    );
    this.observer = observer;
    for (const element of this.watched.keys()) observer.observe(element);
  }

  private unobserve(): void {
    if (!this.observer) return;
    this.observer.disconnect();
    this.observer = null;
    for (const sight of this.watched.values()) sight.see(true);
    this.catchUp();
  }

  watch(element: Element, sight: Sight): () => void {
    this.watched.set(element, sight);
    this.observer?.observe(element);
    return () => {
      this.watched.delete(element);
      this.behind.delete(sight);
      this.observer?.unobserve(element);
    };
  }
}

const ViewWatchContext = createContext<ViewWatch | null>(null);

/** Provides the watch of the list whose root is `root` to the elements drawn inside it. */
export const ViewWatchProvider = ViewWatchContext.Provider;

/** A watch over the scrolling element `root`, for `ViewWatchProvider`; idle under a modal dialog. */
export function useViewWatch(root: RefObject<Element | null>): ViewWatch {
  const watch = useMemo(() => new ViewWatch(), []);
  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const detach = watch.attach(element);
    const cover = (dialogs: readonly HTMLDialogElement[]) =>
      watch.cover(dialogs.some((dialog) => !dialog.contains(element)));
    cover(openDialogElements.state);
    const stopListening = openDialogElements.listen(cover);
    return () => {
      stopListening();
      detach();
    };
  }, [watch, root]);
  return watch;
}

/** The sight of `element` within the list that provides a watch; always shown elsewhere. */
export function useSight(element: RefObject<Element | null>): Sight {
  const watch = useContext(ViewWatchContext);
  const sight = useMemo(() => watch?.sight() ?? ALWAYS_SHOWN, [watch]);
  useLayoutEffect(() => {
    const target = element.current;
    if (!watch || !target) return;
    return watch.watch(target, sight);
  }, [watch, element, sight]);
  return sight;
}
