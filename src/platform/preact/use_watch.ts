import { createContext } from 'preact';
import { useContext, useLayoutEffect, useReducer } from 'preact/hooks';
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

/** The provider's current state; the component redraws on every publication. */
export function useWatch<T>(p: Provider<Notifier<T>>): T {
  const notifier = useRead(p);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => notifier.listen(() => redraw(undefined)), [notifier]);
  return notifier.state;
}
