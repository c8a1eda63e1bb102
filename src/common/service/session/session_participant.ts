import type { Shape } from '../../../platform/core/json_shape';

/** One part of the saved session as the saved form knows it: its name and its shape. */
export interface SessionPartForm<T> {
  readonly name: string;
  /** Kept in a record of its own and written only when the part is another object than before. */
  readonly large?: boolean;
  /**
   * With `large`, for a list: kept in records of this many items each, so that a change writes
   * only the records it touches. Its shape must read any run of the list as well as the whole.
   */
  readonly piece?: number;
  readonly shape: Shape<T>;
}

/** What owns a part of the saved session: usually a tool's controller. */
export interface SessionParticipant<T> {
  /** The part as it is now, ready for JSON: finite numbers, plain objects and lists. */
  snapshot(): T;
  /** Puts a saved part back; `saved` has passed the part's shape. */
  restore(saved: T): void;
  /** Hears every change worth saving; returns the way to stop. */
  listenForSave(listener: () => void): () => void;
}

/** A participant with the form of its part. */
export interface SessionPart {
  readonly form: SessionPartForm<unknown>;
  readonly participant: SessionParticipant<unknown>;
}

export function sessionPart<T>(
  form: SessionPartForm<T>,
  participant: SessionParticipant<T>,
): SessionPart {
  return { form, participant };
}
