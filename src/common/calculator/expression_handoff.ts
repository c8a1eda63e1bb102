import { Notifier } from '../../platform/core/notifier';

/**
 * An expression a calculator was asked to take but cannot type with its own keys, waiting for
 * the scientific calculator; the frame opens that tool with it.
 */
export const scientificHandoff = new Notifier<string | null>(null);

export function handToScientific(expression: string): void {
  scientificHandoff.state = expression;
}
