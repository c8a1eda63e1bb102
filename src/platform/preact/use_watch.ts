import { createContext } from 'preact';
import { type Inputs, useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { Notifier } from '../core/notifier';
import { appContainer, type Provider, type ProviderContainer } from '../core/provider';

export const ContainerContext = createContext<ProviderContainer>(appContainer);

export function useContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

/** The controller behind a provider, created on first read. */
export function useRead<V>(p: Provider<V>): V {
  return useContainer().read(p);
}

/**
 * The one way a component follows a source: `listen` subscribes the redraw (and returns how to
 * stop) whenever `inputs` change. Returns the redraw, for sources that only complete.
 */
export function useRedrawOn(
  listen: (redraw: () => void) => (() => void) | undefined,
  inputs: Inputs,
): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redraw = () => bump(undefined);
  useLayoutEffect(() => listen(redraw), inputs);
  return redraw;
}

/** The notifier's current state; the component redraws on every publication. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  useRedrawOn((redraw) => notifier.listen(redraw), [notifier]);
  return notifier.state;
}

/** The provider's current state; the component redraws on every publication. */
export function useWatch<T>(p: Provider<Notifier<T>>): T {
  return useNotifier(useRead(p));
}

/**
 * One part of the provider's state; the component redraws only when that part changes
 * (by identity), not on every publication.
 */
export function useWatchPart<T, V>(p: Provider<Notifier<T>>, part: (state: T) => V): V {
  const state = useNotifierWhere(useRead(p), (drawn, next) => !Object.is(part(drawn), part(next)));
  return part(state);
}

/**
 * Redraws when `drawn()`, what the component shows, differs from what its last draw showed; a
 * publication that changes nothing drawn costs no redraw. It is read once the publishing code
 * has run to its end (a microtask later), so changes made after the publication count too.
 */
export function useRedrawOnDrawnChange<T>(p: Provider<Notifier<T>>, drawn: () => unknown): void {
  const notifier = useRead(p);
  const latestDrawn = useRef(drawn);
  latestDrawn.current = drawn;
  const shown = useRef<unknown>(undefined);
  shown.current = drawn();
  useRedrawOn(
    (redraw) => {
      let checking = false;
      return notifier.listen(() => {
        if (checking) return;
        checking = true;
        queueMicrotask(() => {
          checking = false;
          if (!Object.is(latestDrawn.current(), shown.current)) redraw();
        });
      });
    },
    [notifier],
  );
}

/**
 * The notifier's current state; the component redraws only for a publication that `differs`
 * from the state it drew last, so one that changes nothing it shows costs no redraw.
 */
export function useNotifierWhere<T>(
  notifier: Notifier<T>,
  differs: (drawn: T, next: T) => boolean,
): T {
  const drawn = useRef(notifier.state);
  const test = useRef(differs);
  drawn.current = notifier.state;
  test.current = differs;
  useRedrawOn(
    (redraw) =>
      notifier.listen((next) => {
        if (test.current(drawn.current, next)) redraw();
      }),
    [notifier],
  );
  return notifier.state;
}
