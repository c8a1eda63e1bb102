import { Operators } from '../../data/enum/operators';

/** What a key of the physical keyboard stands for on the calculator keypads. */
export interface KeyPress {
  readonly text?: string;
  readonly op?: Operators;
}

export interface KeyEventLike {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

const operatorKeys: Readonly<Record<string, Operators>> = {
  '+': Operators.sum,
  '-': Operators.minus,
  '*': Operators.multiplication,
  '/': Operators.division,
  '^': Operators.power,
  '%': Operators.percentage,
  '=': Operators.equal,
  Enter: Operators.equal,
  Backspace: Operators.delete,
  Escape: Operators.clear,
  c: Operators.clear,
  C: Operators.clear,
};

/**
 * Null for keys that mean nothing here, and for shortcuts held with Ctrl, Alt or Meta. With
 * `hexDigits` (a hexadecimal field) a to f type the digits A to F, so "c" no longer clears.
 */
export function keyPressFor(
  event: KeyEventLike,
  { hexDigits = false }: { readonly hexDigits?: boolean } = {},
): KeyPress | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  if (/^[0-9]$/.test(event.key) || event.key === '.') return { text: event.key };
  if (hexDigits && /^[a-f]$/i.test(event.key)) return { text: event.key.toUpperCase() };
  const op = operatorKeys[event.key];
  return op ? { op } : null;
}
