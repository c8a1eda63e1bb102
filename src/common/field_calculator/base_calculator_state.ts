import { BaseState } from '../data/model/base/base_state';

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

export abstract class BaseCalculatorState<F, Self extends BaseCalculatorState<F, Self>>
  extends BaseState
  implements FieldRefs<F>
{
  readonly lastEdited: F | null;
  readonly currentEditing: F | null;
  readonly currentFocus: F | null;

  protected constructor(
    refs: Partial<FieldRefs<F>>,
    isLoading = false,
    error: string | null = null,
  ) {
    super(isLoading, error);
    this.lastEdited = refs.lastEdited ?? null;
    this.currentEditing = refs.currentEditing ?? null;
    this.currentFocus = refs.currentFocus ?? null;
  }

  abstract copyWith(update: FieldRefsUpdate<F>): Self;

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
