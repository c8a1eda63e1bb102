/**
 * Readers of untrusted JSON: each gives the value as the type it stands for, or undefined
 * when the value is not one. None of them throws.
 */
export type Shape<T> = (value: unknown) => T | undefined;

export function text({
  maxLength = Number.POSITIVE_INFINITY,
  pattern,
}: {
  maxLength?: number;
  pattern?: RegExp;
} = {}): Shape<string> {
  return (value) =>
    typeof value === 'string' && value.length <= maxLength && (!pattern || pattern.test(value))
      ? value
      : undefined;
}

export const finiteNumber: Shape<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const integer: Shape<number> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

export const bool: Shape<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export function oneOf<const T extends string>(names: readonly T[]): Shape<T> {
  const known = new Set<string>(names);
  return (value) => (typeof value === 'string' && known.has(value) ? (value as T) : undefined);
}

export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value) => (value === null ? null : shape(value));
}

/** A list whose every item fits; frozen, so a holder can tell it apart from a newer list. */
export function listOf<T>(
  item: Shape<T>,
  { maxLength = Number.POSITIVE_INFINITY } = {},
): Shape<readonly T[]> {
  return (value) => {
    if (!Array.isArray(value) || value.length > maxLength) return undefined;
    const items: T[] = [];
    for (const element of value) {
      const read = item(element);
      if (read === undefined) return undefined;
      items.push(read);
    }
    return Object.freeze(items);
  };
}

export function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with exactly these members, each fitting its own shape. */
export function record<T extends object>(
  members: { readonly [K in keyof T]: Shape<T[K]> },
): Shape<T> {
  const names = Object.keys(members);
  return (value) => {
    if (!isPlainObject(value)) return undefined;
    if (Object.keys(value).length !== names.length) return undefined;
    const read: Record<string, unknown> = {};
    for (const name of names) {
      if (!Object.hasOwn(value, name)) return undefined;
      const member = (members as Record<string, Shape<unknown>>)[name]?.(value[name]);
      if (member === undefined) return undefined;
      read[name] = member;
    }
    return read as T;
  };
}

/** An object of any member names, each name and value fitting. */
export function dictionary<K extends string, V>(
  key: Shape<K>,
  entry: Shape<V>,
): Shape<Readonly<Record<K, V>>> {
  return (value) => {
    if (!isPlainObject(value)) return undefined;
    const read: Partial<Record<K, V>> = {};
    for (const [name, member] of Object.entries(value)) {
      const k = key(name);
      const v = entry(member);
      if (k === undefined || v === undefined) return undefined;
      read[k] = v;
    }
    return read as Record<K, V>;
  };
}
