/** How many texts are remembered: enough for the operand being typed and deleted again. */
const KEPT_TEXTS = 16;

type Outcome<V> = { readonly value: V } | { readonly error: unknown };

/**
 * The outcomes of the last few evaluations, by text, while what they were worked out with
 * stays the same: deleting back to a text already worked out costs no second evaluation.
 */
export class RecentResults<V> {
  private context: readonly unknown[] = [];
  private readonly outcomes = new Map<string, Outcome<V>>();

  /** The value of `text` in `context` (each part compared by identity), or what evaluating it threw. */
  get(context: readonly unknown[], text: string, evaluate: () => V): V {
    if (!sameParts(context, this.context)) {
      this.outcomes.clear();
      this.context = context;
    }
    let outcome = this.outcomes.get(text);
    if (outcome === undefined) {
      try {
        outcome = { value: evaluate() };
      } catch (error) {
        outcome = { error };
      }
      if (this.outcomes.size >= KEPT_TEXTS) {
        const oldest = this.outcomes.keys().next().value;
        if (oldest !== undefined) this.outcomes.delete(oldest);
      }
      this.outcomes.set(text, outcome);
    }
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
}

function sameParts(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}
