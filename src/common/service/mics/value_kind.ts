import { enumByName, isEnumMember } from '../../../platform/core/enum';

/** A runtime stand-in for the type argument of the generic preference read. */
export interface ValueKind<T> {
  readonly description: string;
  is(value: unknown): value is T;
  /** Set for enumerations: a stored member name reads back as the member. */
  byName?(name: string): T | undefined;
}

export const ValueKinds = {
  string: {
    description: 'string',
    is: (value: unknown): value is string => typeof value === 'string',
  } satisfies ValueKind<string>,
  number: {
    description: 'number',
    is: (value: unknown): value is number => typeof value === 'number',
  } satisfies ValueKind<number>,
  boolean: {
    description: 'boolean',
    is: (value: unknown): value is boolean => typeof value === 'boolean',
  } satisfies ValueKind<boolean>,
  array: {
    description: 'array',
    is: (value: unknown): value is unknown[] => Array.isArray(value),
  } satisfies ValueKind<unknown[]>,
  object: {
    description: 'object',
    is: (value: unknown): value is Record<string, unknown> =>
      typeof value === 'object' && value !== null && !Array.isArray(value),
  } satisfies ValueKind<Record<string, unknown>>,
  enumeration<E extends object>(enumeration: E): ValueKind<E[keyof E]> {
    const members = new Set<unknown>(Object.values(enumeration));
    return {
      description: 'enumeration',
      is: (value: unknown): value is E[keyof E] => isEnumMember(value) && members.has(value),
      byName: (name: string) => enumByName(enumeration, name),
    };
  },
};
