import { tr } from '../../../platform/core/translation';
import type { ButtonConfig } from '../../data/model/button_config';

const textKeys: Readonly<Record<string, string>> = {
  '.': 'a11y.decimal_point',
};

/** What a screen reader announces for a key, in the active language: "divide", not "÷". */
export function keyAccessibleName(config: ButtonConfig): string {
  if (config.op) return tr(`a11y.${config.op.name}`);
  if (config.icon) return tr(config.icon.name);
  const text = config.text ?? '';
  const key = textKeys[text];
  return key ? tr(key) : text;
}
