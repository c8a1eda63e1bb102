import './field_calculator_layout.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { EnumMember } from '../../../platform/core/enum';
import { tr } from '../../../platform/core/translation';
import type { FieldRecord } from '../../field_calculator/base_calculator_notifier';
import type { FieldCalculatorKey } from '../../field_calculator/field_calculator_key';
import { AppUtils } from '../../utils/app_utils';
import type { KeyPress } from '../keyboard/physical_keys';
import { usePhysicalKeys } from '../keyboard/use_physical_keys';
import { showSnackBar } from '../notice/snack_bar';
import { useComputedAnnouncement } from './computed_announcement';
import { FieldRow as FieldRowView } from './field_row';

interface FieldCalculatorLayoutProps<F extends EnumMember> {
  /** The visible rows, top to bottom. */
  readonly records: readonly FieldRecord<F>[];
  readonly titleOf: (field: F) => string;
  /** The row the keypad types into. */
  readonly focused: F | null;
  /** Drawn above the rows, e.g. a mode switch. */
  readonly header?: ComponentChildren;
  readonly keypad: ComponentChildren;
  /** How the rows and the keypad share the height. */
  readonly ratio: readonly [rows: number, keypad: number];
  readonly onKey: (key: FieldCalculatorKey) => void;
  /** Text pasted into the focused field; false when it holds no number the field takes. */
  readonly onPaste: (text: string) => boolean;
}

type FieldKey = KeyPress | { readonly tab: true; readonly shift: boolean };

/**
 * The page of a field calculator: its rows over its keypad, with the physical keyboard
 * reaching the calculator as its keys do.
 */
export function FieldCalculatorLayout<F extends EnumMember>({
  records,
  titleOf,
  focused,
  header,
  keypad,
  ratio,
  onKey: press,
  onPaste,
}: FieldCalculatorLayoutProps<F>) {
  const page = useRef<HTMLDivElement>(null);

  const onKey = (key: FieldKey, field: F | null): boolean => {
    if ('tab' in key) {
      // Tab past the last row (Shift+Tab before the first) leaves the rows for the controls around them.
      const edge = key.shift ? records[0] : records[records.length - 1];
      if (field !== null && edge?.field === field) return false;
      press({ move: key.shift ? 'previous' : 'next' });
      return true;
    }
    press(key);
    return true;
  };

  usePhysicalKeys(page, (key) => onKey(key, null));
  const rows = records.map((record) => ({ ...record, title: titleOf(record.field) }));
  useComputedAnnouncement(
    rows,
    (field) => records.find((r) => r.field === field)?.text.text ?? '',
    focused,
  );

  // Coming back to a calculator that kept its values, the caret returns to the field the keypad feeds.
  useLayoutEffect(() => {
    const handle = records.find((record) => record.field === focused)?.focus;
    if (handle && !handle.hasFocus) handle.requestFocus();
  }, []);

  return (
    <div
      ref={page}
      class="field-calculator"
      onPaste={(event) => {
        if (!(event.target instanceof HTMLInputElement) || !event.clipboardData) return;
        event.preventDefault();
        if (!onPaste(event.clipboardData.getData('text/plain'))) {
          showSnackBar(tr('history.nothing_pasted'));
        }
      }}
    >
      {header}
      <div class="field-calculator__rows" style={{ flexGrow: ratio[0], '--rows': rows.length }}>
        {rows.map(({ field, title, suffix, highlighted, hint, text, focus }) => (
          <FieldRowView
            key={field.name}
            title={title}
            suffix={suffix}
            hint={hint}
            value={text}
            focus={focus}
            focused={field === focused}
            highlighted={highlighted}
            onCopy={(copied) => void AppUtils.copyToClipboard(copied)}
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
