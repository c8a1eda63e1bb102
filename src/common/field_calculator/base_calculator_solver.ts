import type { FieldRefs } from './base_calculator_state';

/** One row of a solving table: when both fields of `pair` are inputs, `solve` gives the others. */
export interface PairRule<K extends string, V extends Record<K, number>> {
  readonly pair: readonly [K, K];
  readonly solve: (values: V) => Partial<V>;
}

/**
 * The fields that act as inputs: the two known ones, or with more known, the last two edited
 * (an empty reference standing for `fallback`).
 */
export function inputPair<F>(
  known: readonly F[],
  refs: Pick<FieldRefs<F>, 'lastEdited' | 'currentEditing'>,
  fallback: F,
): readonly F[] {
  if (known.length === 2) return known;
  return [refs.lastEdited ?? fallback, refs.currentEditing ?? fallback];
}

/** The first rule of the table whose two fields are both in `pair`. */
export function ruleFor<K extends string, V extends Record<K, number>>(
  rules: readonly PairRule<K, V>[],
  pair: readonly K[],
): PairRule<K, V> | undefined {
  return rules.find((rule) => pair.includes(rule.pair[0]) && pair.includes(rule.pair[1]));
}
