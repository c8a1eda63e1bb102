import type { EnumMember } from '../../platform/core/enum';

/** The three field references of a field calculator's state, each possibly empty. */
export interface FieldRefs<F> {
  readonly lastEdited: F | null;
  readonly currentEditing: F | null;
  readonly currentFocus: F | null;
}

/** The `copyWith` arguments every field calculator's state takes. */
export interface FieldRefsUpdate<F> {
  readonly lastEdited?: F | null;
  readonly currentEditing?: F | null;
  readonly currentFocus?: F | null;
  /** Take the three references exactly as given, so an absent one becomes empty. */
  readonly isForceUpdateFields?: boolean;
}

/** One number per field, under the field's name: `state.originalPrice`. */
export type FieldNumbers<F extends EnumMember> = { readonly [K in F['name']]: number };

/** A value per field name; an absent or empty one keeps what the state holds. */
type FieldNumbersUpdate<F extends EnumMember> = {
  readonly [K in F['name']]?: number | null;
};

export type FieldStateUpdate<F extends EnumMember> = FieldRefsUpdate<F> & FieldNumbersUpdate<F>;

export type FieldStateInit<F extends EnumMember> = Partial<FieldRefs<F>> & Partial<FieldNumbers<F>>;

/**
 * A field calculator's state: one value per field, in one map, plus the three references.
 * Each value also reads under its field's name, so a calculator's rules read `state.finalPrice`
 * without the field being listed once more here.
 */
export abstract class BaseCalculatorState<
  F extends EnumMember,
  Self extends BaseCalculatorState<F, Self, U>,
  U extends FieldStateUpdate<F> = FieldStateUpdate<F>,
> {
  readonly fields: readonly F[];
  readonly values: ReadonlyMap<F, number>;
  readonly lastEdited: F | null;
  readonly currentEditing: F | null;
  readonly currentFocus: F | null;

  protected constructor(fields: readonly F[], init: FieldStateInit<F>) {
    this.fields = fields;
    this.lastEdited = init.lastEdited ?? null;
    this.currentEditing = init.currentEditing ?? null;
    this.currentFocus = init.currentFocus ?? null;
    const numbers = init as Partial<Record<string, number>>;
    const values = new Map<F, number>();
    for (const field of fields) {
      const value = numbers[field.name] ?? 0;
      values.set(field, value);
      Object.defineProperty(this, field.name, { value, enumerable: true });
    }
    this.values = values;
  }

  /** A record of this kind over the given references and values; `update` carries any other part. */
  protected abstract rebuild(init: FieldStateInit<F>, update: U): Self;

  numberOf(field: F): number {
    return this.values.get(field) ?? 0;
  }

  copyWith(update: U = {} as U): Self {
    const numbers = update as Partial<Record<string, number | null>>;
    const init: Record<string, unknown> = { ...this.refsAfter(update) };
    for (const field of this.fields) init[field.name] = numbers[field.name] ?? this.numberOf(field);
    return this.rebuild(init as FieldStateInit<F>, update);
  }

  /** The state with the given values replaced; an empty one keeps the old. */
  withValues(values: ReadonlyMap<F, number | null>): Self {
    const update: Record<string, number | null> = {};
    for (const [field, value] of values) update[field.name] = value;
    return this.copyWith(update as U);
  }

  /** Same references and values: publishing it would tell a watcher nothing new. */
  sameAs(other: Self): boolean {
    return (
      this.lastEdited === other.lastEdited &&
      this.currentEditing === other.currentEditing &&
      this.currentFocus === other.currentFocus &&
      this.fields.every((field) => Object.is(this.numberOf(field), other.numberOf(field)))
    );
  }

  /** The references after `update`: without the force flag, an absent or empty one keeps the old. */
  protected refsAfter(update: FieldRefsUpdate<F>): FieldRefs<F> {
    if (update.isForceUpdateFields) {
      return {
        lastEdited: update.lastEdited ?? null,
        currentEditing: update.currentEditing ?? null,
        currentFocus: update.currentFocus ?? null,
      };
    }
    return {
      lastEdited: update.lastEdited ?? this.lastEdited,
      currentEditing: update.currentEditing ?? this.currentEditing,
      currentFocus: update.currentFocus ?? this.currentFocus,
    };
  }
}
