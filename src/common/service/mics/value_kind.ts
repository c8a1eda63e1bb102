import { enumByName, isEnumMember } from '../../../platform/core/enum';

/** A runtime stand-in for the type argument of the generic preference read. */
export interface ValueKind<T> {
  is(value: unknown): value is T;
  /** Set for enumerations: a stored member name reads back as the member. */
  byName?(name: string): T | undefined;
}

/** The members of `enumeration`, stored by name. */
export function enumerationKind<E extends object>(enumeration: E): ValueKind<E[keyof E]> {
  const members = new Set<unknown>(Object.values(enumeration));
  return {
    is: (value: unknown): value is E[keyof E] => isEnumMember(value) && members.has(value),
    byName: (name: string) => enumByName(enumeration, name),
  };
}
