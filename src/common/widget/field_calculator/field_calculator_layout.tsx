import './field_calculator_layout.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { EditableText } from '../../../platform/core/editable_text';
import type { EnumMember } from '../../../platform/core/enum';
import { FocusHandle } from '../../../platform/core/focus';
import { Operators } from '../../data/enum/operators';
import { AppUtils } from '../../utils/app_utils';
import type { KeyPress } from '../keyboard/physical_keys';
import { usePhysicalKeys } from '../keyboard/use_physical_keys';
import { useComputedAnnouncement } from './computed_announcement';
import { FieldRow as FieldRowView } from './field_row';

export interface FieldRow<F> {
  readonly field: F;
  readonly title: string;
  readonly suffix?: string;
  readonly highlighted: boolean;
}

interface FieldCalculatorLayoutProps<F extends EnumMember> {
  readonly controllers: ReadonlyMap<F, EditableText>;
  readonly focusNodes: ReadonlyMap<F, FocusHandle>;
  /** The visible rows, top to bottom. */
  readonly rows: readonly FieldRow<F>[];
  /** The row the keypad types into. */
  readonly focused: F | null;
  /** Drawn above the rows, e.g. a mode switch. */
  readonly header?: ComponentChildren;
  readonly keypad: ComponentChildren;
  /** How the rows and the keypad share the height. */
  readonly ratio: readonly [rows: number, keypad: number];
  readonly onPressed: (text: string | undefined, op: Operators | undefined) => void;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

type FieldKey = KeyPress | { readonly tab: true; readonly shift: boolean };

/**
 * The page of a field calculator: its rows over its keypad, with the physical keyboard
 * reaching the same operations as the keys.
 */
export function FieldCalculatorLayout<F extends EnumMember>({
  controllers,
  focusNodes,
  rows,
  focused,
  header,
  keypad,
  ratio,
  onPressed,
  onNext,
  onPrevious,
}: FieldCalculatorLayoutProps<F>) {
  const page = useRef<HTMLDivElement>(null);
  // A row whose field has no text value or focus handle still draws, with a blank pair of its own.
  const spares = useRef(new Map<F, { value: EditableText; focus: FocusHandle }>());
  const spareFor = (field: F) => {
    let spare = spares.current.get(field);
    if (!spare) {
      spare = { value: new EditableText(''), focus: new FocusHandle(field.name) };
      spares.current.set(field, spare);
    }
    return spare;
  };

  const onKey = (key: FieldKey, field: F | null): boolean => {
    if ('tab' in key) {
      // Tab past the last row (Shift+Tab before the first) leaves the rows for the controls around them.
      const edge = key.shift ? rows[0] : rows[rows.length - 1];
      if (field !== null && edge?.field === field) return false;
      if (key.shift) onPrevious();
      else onNext();
      return true;
    }
    if (key.op === Operators.equal) onNext();
    else onPressed(key.text, key.op);
    return true;
  };

  usePhysicalKeys(page, (press) => onKey(press, null));
  useComputedAnnouncement(rows, (field) => controllers.get(field)?.text ?? '', focused);

  // Coming back to a calculator that kept its values, the caret returns to the field the keypad feeds.
  useLayoutEffect(() => {
    const handle = focused === null ? undefined : focusNodes.get(focused);
    if (handle && !handle.hasFocus) handle.requestFocus();
  }, []);

  return (
    <div ref={page} class="field-calculator">
      {header}
      <div class="field-calculator__rows" style={{ flexGrow: ratio[0], '--rows': rows.length }}>
        {rows.map(({ field, title, suffix, highlighted }) => (
          <FieldRowView
            key={field.name}
            title={title}
            suffix={suffix}
            value={controllers.get(field) ?? spareFor(field).value}
            focus={focusNodes.get(field) ?? spareFor(field).focus}
            focused={field === focused}
            highlighted={highlighted}
            onCopy={(text) => void AppUtils.copyToClipboard(text)}
            onTap={() => {}}
            onKey={(key) => onKey(key, field)}
          />
        ))}
      </div>
      <div class="field-calculator__keypad" style={{ flexGrow: ratio[1] }}>
        {keypad}
      </div>
    </div>
  );
}
