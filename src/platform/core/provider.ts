/**
 * Providers and the container that holds their entries: an entry is created on
 * first read and kept until the run ends.
 */
export interface Provider<V> {
  readonly name: string;
  readonly create: (container: ProviderContainer) => V;
}

export function provider<V>(
  name: string,
  create: (container: ProviderContainer) => V,
): Provider<V> {
  return Object.freeze({ name, create });
}

export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, unknown>();

  read<V>(p: Provider<V>): V {
    if (this.entries.has(p)) return this.entries.get(p) as V;
    const value = p.create(this);
    this.entries.set(p, value);
    return value;
  }

  exists(p: Provider<unknown>): boolean {
    return this.entries.has(p);
  }
}

/** The one container of the run. Tests make their own containers. */
export const appContainer = new ProviderContainer();
