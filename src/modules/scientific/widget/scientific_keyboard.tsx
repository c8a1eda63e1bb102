/*
 * Builds the grid of function keys from the inverse switch and the angle unit. Both are watched as
 * parts of the calculator's state, keyFace turns them into each key's text and spoken name, and a
 * tap hands the bare ScientificKey to onPressed.
 */
import './scientific_keyboard.css';
import { useMemo } from 'preact/hooks';
import type { ButtonConfig } from '../../../common/data/model/button_config';
import { KeypadGrid } from '../../../common/widget/keyboard/keypad_grid';
import { tr, translations } from '../../../platform/core/translation';
import { useWatchPart } from '../../../platform/preact/use_watch';
import { ScientificKey } from '../controller/scientific_key';
import { scientificCalculatorProvider } from '../controller/scientific_provider';
import { keyFace } from './scientific_key_faces';

/**
 * In grid order: 14 keys fill the 2 rows of 7 exactly. A key added here also needs a face, since
 * keyFace throws for one it doesn't know.
 */
const LAYOUT: readonly ScientificKey[] = [
  ScientificKey.inverse,
  ScientificKey.angleUnit,
  ScientificKey.sin,
  ScientificKey.cos,
  ScientificKey.tan,
  ScientificKey.openBracket,
  ScientificKey.closeBracket,
  ScientificKey.ln,
  ScientificKey.log,
  ScientificKey.sqrt,
  ScientificKey.square,
  ScientificKey.factorial,
  ScientificKey.pi,
  ScientificKey.e,
];

interface ScientificKeyboardProps {
  readonly onPressed: (key: ScientificKey) => void;
}

/** The scientific block above the basic keypad; its faces follow the two switches. */
export function ScientificKeyboard({ onPressed }: ScientificKeyboardProps) {
  const isInverse = useWatchPart(scientificCalculatorProvider, (state) => state.isInverse);
  const angleUnit = useWatchPart(scientificCalculatorProvider, (state) => state.angleUnit);
  // A dependency of the memo below, because tr gives the faces and the label in the active
  // language.
  const language = translations.activeLanguage;
  // A digit changes the state but no face: the keys draw again only when a switch moves.
  return useMemo(() => {
    // Looked up by the config object, not by its text, which moves between keys: x² is on the
    // square key normally and on the sqrt key while inverse is on.
    const faces = new Map<ButtonConfig, { key: ScientificKey; name: string }>();
    const keys = LAYOUT.map((key) => {
      const { text, name } = keyFace(key, isInverse, angleUnit);
      const config: ButtonConfig = { text, onTap: () => onPressed(key) };
      faces.set(config, { key, name });
      return config;
    });
    // Taps are carried by each config's onTap, so onKey is empty. Only the inverse key gets a
    // pressed state; the others return undefined, not false.
    return (
      <div class="scientific-keys">
        <KeypadGrid
          rows={2}
          cols={7}
          keys={keys}
          label={tr('a11y.scientific_keypad')}
          onKey={() => {}}
          keyLabel={(config) => faces.get(config)?.name}
          keyPressed={(config) =>
            faces.get(config)?.key === ScientificKey.inverse ? isInverse : undefined
          }
        />
      </div>
    );
  }, [isInverse, angleUnit, language, onPressed]);
}
