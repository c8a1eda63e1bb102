/*
 * Checks which rows are highlighted for a pair of edited fields, and how each mode splits the
 * fields into shown and hidden ones.
 */
import { describe, expect, it } from 'vitest';
import { PercentageCalculatorFieldEnum as F } from '../../../common/data/enum/percentage_calculator_field_enum';
import { PercentageCalculatorTypeEnum as Mode } from './percentage_calculator_type_enum';
import { getHighlightFields, hiddenFields, visibleFields } from './percentage_fields';

describe('percentage rows', () => {
  // With either field null nothing is highlighted; otherwise the two fields outside the pair are.
  it.each<[F | null, F | null, F[]]>([
    [F.initValue, null, []],
    [null, F.percent, []],
    [F.percent, F.initValue, [F.change, F.finalValue]],
    [F.initValue, F.finalValue, [F.percent, F.change]],
    [F.change, F.percent, [F.initValue, F.finalValue]],
  ])('editing %s after %s highlights %j', (editing, last, expected) => {
    // Spreading the set into an array makes the order count as well.
    expect([...getHighlightFields(editing, last)]).toEqual(expected);
  });

  it.each<[Mode, F[], F[]]>([
    [Mode.changePercent, [F.initValue, F.percent, F.change, F.finalValue], []],
    [Mode.percent, [F.initValue, F.percent, F.finalValue], [F.change]],
  ])('in %s shows %j and skips %j', (mode, visible, hidden) => {
    expect(visibleFields(mode)).toEqual(visible);
    expect(hiddenFields(mode)).toEqual(hidden);
  });
});
