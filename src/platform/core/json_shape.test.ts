/*
 * Feeds each JSON reader values that fit, which must come back equal, and values that don't, which
 * must give undefined instead of throwing. Readers are nested as in real use, for example a
 * nullable text inside a record.
 */
import { describe, expect, it } from 'vitest';
import {
  bool,
  dictionary,
  finiteNumber,
  integer,
  listOf,
  nullable,
  oneOf,
  record,
  type Shape,
  text,
} from './json_shape';

const point = record<{ x: number; label: string | null }>({
  x: finiteNumber,
  label: nullable(text({ maxLength: 3 })),
});

describe('json shapes', () => {
  // Each row holds a name, a reader, the fitting values and the refused ones. 2 ** 60 is whole but
  // beyond the safe integers, and 'toString' would slip through oneOf if names were looked up on a
  // plain object.
  it.each<[string, Shape<unknown>, unknown[], unknown[]]>([
    ['text', text({ maxLength: 3, pattern: /^\d*$/ }), ['', '123'], ['1234', 'a', 1, null]],
    ['finiteNumber', finiteNumber, [0, -1.5], [Number.NaN, Number.POSITIVE_INFINITY, '1', null]],
    ['integer', integer, [0, -3], [1.5, 2 ** 60, '1']],
    ['bool', bool, [true, false], [0, 'true', null]],
    ['oneOf', oneOf(['a', 'b']), ['a', 'b'], ['c', 'toString', 1]],
    ['listOf', listOf(integer, { maxLength: 2 }), [[], [1, 2]], [[1, 2, 3], [1.5], { 0: 1 }, '12']],
    [
      'record',
      point,
      [
        { x: 1, label: null },
        { x: 0, label: 'abc' },
      ],
      [{ x: 1 }, { x: 1, label: null, y: 2 }, { x: '1', label: null }, [1, null], null],
    ],
    ['dictionary', dictionary(oneOf(['a']), integer), [{}, { a: 1 }], [{ b: 1 }, { a: 'x' }, []]],
  ])('%s takes what fits and refuses the rest', (_, shape, fits, refused) => {
    // Compared by content, since lists and records come back as new objects.
    for (const value of fits) expect(shape(value), JSON.stringify(value)).toEqual(value);
    for (const value of refused) expect(shape(value), JSON.stringify(value)).toBeUndefined();
  });

  it('reads a record from JSON that carries members of its prototype', () => {
    // JSON.parse makes __proto__ an own member, so the object has three names where the record
    // wants two. The object on the next line has none of its own, as inherited members don't
    // count.
    expect(point(JSON.parse('{"x":1,"label":null,"__proto__":{}}'))).toBeUndefined();
    expect(point(Object.create({ x: 1, label: null }))).toBeUndefined();
  });
});
