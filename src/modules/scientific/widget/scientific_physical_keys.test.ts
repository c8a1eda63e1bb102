/*
 * Checks how physical key events become calculator input: brackets and "!" give scientific keys,
 * while other events get the basic keyboard's answer.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from '../../../common/data/enum/operators';
import { ScientificKey } from '../controller/scientific_key';
import { scientificKeyPressFor } from './scientific_physical_keys';

describe('scientificKeyPressFor', () => {
  // With Ctrl held, "(" skips the scientific table and the basic lookup gives null.
  it.each([
    [{ key: '(' }, { key: ScientificKey.openBracket }],
    [{ key: ')' }, { key: ScientificKey.closeBracket }],
    [{ key: '!' }, { key: ScientificKey.factorial }],
    [{ key: '^' }, { op: Operators.power }],
    [{ key: '7' }, { text: '7' }],
    [{ key: 'Enter' }, { op: Operators.equal }],
    [{ key: '(', ctrlKey: true }, null],
    [{ key: 's' }, null],
  ])('reads %j as %j', (event, press) => {
    expect(scientificKeyPressFor(event)).toEqual(press);
  });
});
