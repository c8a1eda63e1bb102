/*
 * Checks how keyPressFor turns key events into keypad presses, with and without hexDigits, using
 * plain objects in place of real keyboard events.
 */
import { describe, expect, it } from 'vitest';
import { Operators } from '../../data/enum/operators';
import { keyPressFor } from './physical_keys';

describe('keyPressFor', () => {
  it.each([
    ['7', { text: '7' }],
    ['0', { text: '0' }],
    ['.', { text: '.' }],
    ['+', { op: Operators.sum }],
    ['-', { op: Operators.minus }],
    ['*', { op: Operators.multiplication }],
    ['/', { op: Operators.division }],
    ['^', { op: Operators.power }],
    ['%', { op: Operators.percentage }],
    ['Enter', { op: Operators.equal }],
    ['=', { op: Operators.equal }],
    ['Backspace', { op: Operators.delete }],
    ['Escape', { op: Operators.clear }],
    ['c', { op: Operators.clear }],
    ['C', { op: Operators.clear }],
  ])('maps %j to the keypad', (key, expected) => {
    expect(keyPressFor({ key })).toEqual(expected);
  });

  // '12' guards the anchors of the digit pattern: without them any key name containing a digit, F5
  // included, would type text.
  it.each(['a', 'x', ',', 'Tab', 'F5', 'Shift', '12'])('ignores %j', (key) => {
    expect(keyPressFor({ key })).toBeNull();
  });

  // Here 'c' types C instead of clearing, because the hex test runs before the operator lookup.
  // Escape still clears, since the pattern takes a single letter, and 'g' lies outside a to f.
  it.each([
    ['a', { text: 'A' }],
    ['F', { text: 'F' }],
    ['c', { text: 'C' }],
    ['7', { text: '7' }],
    ['Escape', { op: Operators.clear }],
    ['g', null],
  ])('maps %j in a hexadecimal field', (key, expected) => {
    expect(keyPressFor({ key }, { hexDigits: true })).toEqual(expected);
  });

  it('leaves shortcuts such as Ctrl+C to the browser', () => {
    expect(keyPressFor({ key: 'c', ctrlKey: true })).toBeNull();
    // The modifier check must come before the hex branch, or Ctrl+C would type C.
    expect(keyPressFor({ key: 'c', ctrlKey: true }, { hexDigits: true })).toBeNull();
    expect(keyPressFor({ key: '1', metaKey: true })).toBeNull();
    expect(keyPressFor({ key: '5', altKey: true })).toBeNull();
  });
});
