import { EditableText } from '../../../platform/core/editable_text';
import { provider } from '../../../platform/core/provider';

interface Held<T> {
  readonly value: T;
  /** Lets go; a second call does nothing. */
  readonly release: () => void;
}

/** A value that lives while someone holds it: the first holder creates it, the last to let go disposes of it. */
export class AutoDisposeEntry<T> {
  private value: T | null = null;
  private holders = 0;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  hold(): Held<T> {
    this.value ??= this.create();
    this.holders++;
    const value = this.value;
    let released = false;
    return {
      value,
      release: () => {
        if (released) return;
        released = true;
        this.holders--;
        if (this.holders === 0 && this.value !== null) {
          this.dispose(this.value);
          this.value = null;
        }
      },
    };
  }
}

/** The quantity picker's search text: empty at every opening, since each opening makes a new one. */
export const searchControllerProvider = provider(
  'searchControllerProvider',
  () =>
    new AutoDisposeEntry(
      () => new EditableText(),
      (text) => text.dispose(),
    ),
);
