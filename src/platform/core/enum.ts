/**
 * Enumerations as frozen singleton objects, so that `===` compares both the
 * enumeration and the member, and every member knows its own text form.
 */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  toString(): string;
}

type EnumOf<E extends string, D extends Record<string, object>> = {
  readonly [K in keyof D & string]: EnumMember<E, K> & Readonly<D[K]>;
};

export type MemberOf<T> = T[keyof T];

const ORDER = Symbol('enumOrder');

export function defineEnum<const E extends string, const D extends Record<string, object>>(
  enumName: E,
  definitions: D,
): EnumOf<E, D> {
  const members: Record<string, EnumMember> = {};
  const order: EnumMember[] = [];
  Object.entries(definitions).forEach(([name, extra], index) => {
    const text = `${enumName}.${name}`;
    const member = Object.freeze({
      ...extra,
      enumName,
      name,
      index,
      toString: () => text,
    });
    members[name] = member;
    order.push(member);
  });
  Object.defineProperty(members, ORDER, { value: Object.freeze(order), enumerable: false });
  return Object.freeze(members) as unknown as EnumOf<E, D>;
}

/** The members in declaration order. */
export function enumValues<T extends object>(enumeration: T): readonly MemberOf<T>[] {
  return (enumeration as { [ORDER]: readonly MemberOf<T>[] })[ORDER];
}

/** The member whose name is exactly `name`, if any. */
export function enumByName<T extends object>(
  enumeration: T,
  name: string,
): MemberOf<T> | undefined {
  return enumValues(enumeration).find((m) => (m as EnumMember).name === name);
}

export function isEnumMember(value: unknown): value is EnumMember {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EnumMember).enumName === 'string' &&
    typeof (value as EnumMember).name === 'string' &&
    typeof (value as EnumMember).index === 'number'
  );
}
