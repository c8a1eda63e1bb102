import {
  type KeyEventLike,
  type KeyPress,
  keyPressFor,
} from '../../../common/widget/keyboard/physical_keys';
import { ScientificKey } from '../controller/scientific_key';

/** A key of the physical keyboard on the scientific calculator: a basic key or one of its own. */
type ScientificKeyPress = KeyPress & { readonly key?: ScientificKey };

const scientificKeys: Readonly<Record<string, ScientificKey>> = {
  '(': ScientificKey.openBracket,
  ')': ScientificKey.closeBracket,
  '!': ScientificKey.factorial,
};

/** Everything the basic calculator takes, and "(", ")" and "!"; "^" is a basic key already. */
export function scientificKeyPressFor(event: KeyEventLike): ScientificKeyPress | null {
  const key = scientificKeys[event.key];
  if (key && !event.ctrlKey && !event.metaKey && !event.altKey) return { key };
  return keyPressFor(event);
}
