/** The base of the tools' state records; only `isLoading` and `error` take part in equality. */
export class BaseState {
  constructor(
    readonly isLoading: boolean = false,
    readonly error: string | null = null,
  ) {}

  /**
   * Also requires the same concrete class, so two different subclasses with equal flags are
   * unequal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BaseState &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      other.error === this.error
    );
  }

  get hashCode(): number {
    return hashBool(this.isLoading) ^ hashText(this.error);
  }
}

function hashBool(value: boolean): number {
  return value ? 1231 : 1237;
}

function hashText(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  // Math.imul and "| 0" hold the hash to a signed 32-bit integer at every step; "ab" gives 97,
  // then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
