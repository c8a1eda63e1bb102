/*
 * Names a key by the first thing it has: operator, then icon, then text.
 */
import { tr } from '../../../platform/core/translation';
import type { ButtonConfig, IconName } from '../../data/model/button_config';

const iconKeys: Readonly<Record<IconName, string>> = {
  backspace: 'a11y.delete',
  arrowDown: 'a11y.arrow_down',
  arrowLeft: 'a11y.arrow_left',
  arrowRight: 'a11y.arrow_right',
  calculator: 'a11y.calculator',
  swapVertical: 'a11y.swap_vertical',
};

const textKeys: Readonly<Record<string, string>> = {
  '.': 'a11y.decimal_point',
};

/** What a screen reader announces for a key, in the active language: "divide", not "÷". */
export function keyAccessibleName(config: ButtonConfig): string {
  // Checked before the icon because a delete key carries both.
  if (config.op) return tr(`a11y.${config.op.name}`);
  if (config.icon) return tr(iconKeys[config.icon]);
  const text = config.text ?? '';
  const key = textKeys[text];
  // Digits have no entry in textKeys, so '7' is announced as it stands; a key with nothing gives
  // an empty name.
  return key ? tr(key) : text;
}
