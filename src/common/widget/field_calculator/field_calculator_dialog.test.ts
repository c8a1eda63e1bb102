/*
 * Runs `openFieldCalculatorDialog` against a stub field calculator, with a fake opener giving the
 * user's answer. The stub collects the committed numbers, and recorded titles show whether the
 * dialog opened and for which field.
 */
import { describe, expect, it } from 'vitest';
import { type FieldDialogTarget, openFieldCalculatorDialog } from './field_calculator_dialog';

type Field = 'price' | 'discount';

/**
 * The getters read `refs` at each call, so a test can change focus or editing while the dialog is
 * open. The value is null exactly when nothing has focus, which keeps the dialog shut.
 */
function target(refs: { focus: Field | null; editing: Field | null }) {
  const committed: number[] = [];
  const calc: FieldDialogTarget<Field> = {
    getValueOfCurrentActiveFiled: () => (refs.focus === null ? null : '12'),
    getCurrentEditingField: () => refs.editing,
    getCurrentFocusField: () => refs.focus,
    updateFieldValue: (value) => committed.push(value),
  };
  return { calc, committed };
}

const titleOf = (field: Field) => `Title of ${field}`;

describe('the calculator dialog of a field calculator', () => {
  it('does not open without a focused field', async () => {
    const { calc, committed } = target({ focus: null, editing: 'price' });
    const titles: string[] = [];
    await openFieldCalculatorDialog(calc, titleOf, async (title) => {
      titles.push(title);
      return 5;
    });
    expect(titles).toEqual([]);
    expect(committed).toEqual([]);
  });

  // Focus and editing differ on purpose: the title follows the focused field, while a commit needs
  // a non-null editing field. In the last case the dialog opens, yet 7 is dropped.
  it.each<[string, { focus: Field; editing: Field | null }, number | null, number[]]>([
    ['commits the number "=" handed back', { focus: 'discount', editing: 'price' }, 250, [250]],
    ['commits nothing when closed without "="', { focus: 'discount', editing: 'price' }, null, []],
    ['commits nothing while no field was being edited', { focus: 'price', editing: null }, 7, []],
  ])('%s', async (_name, refs, result, expected) => {
    const { calc, committed } = target(refs);
    const titles: string[] = [];
    await openFieldCalculatorDialog(calc, titleOf, async (title) => {
      titles.push(title);
      return result;
    });
    expect(titles).toEqual([`Title of ${refs.focus}`]);
    expect(committed).toEqual(expected);
  });

  it('looks at the field being edited when the dialog opened, not when it closed', async () => {
    const refs: { focus: Field | null; editing: Field | null } = { focus: 'price', editing: null };
    const { calc, committed } = target(refs);
    await openFieldCalculatorDialog(calc, titleOf, async () => {
      // Editing was already read as null before the opener ran, so this change comes too late and
      // 3 is not committed.
      refs.editing = 'price';
      return 3;
    });
    expect(committed).toEqual([]);
  });
});
