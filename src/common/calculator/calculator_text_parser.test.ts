/*
 * Separates the calculator texts that the plain reader settles alone from those that need the full
 * parser. A loader that never finishes shows what happens before that parser arrives, and a loaded
 * one shows what happens after.
 */
import { describe, expect, it, vi } from 'vitest';
import { Parser } from '../../expression_engine';
import { ContextModel, EvaluationType } from '../../expression_engine/plain';
import { LazyCode } from '../../platform/core/lazy_code';
import { parseCalculatorText } from './calculator_text_parser';

const evaluated = (text: string, full: LazyCode<Parser>) =>
  parseCalculatorText(text, full).evaluate(EvaluationType.REAL, new ContextModel());

describe('calculator texts', () => {
  // The promise never settles, so the full parser never arrives while the mock still counts
  // requests for it.
  const fetch = vi.fn(() => new Promise<Parser>(() => {}));
  const missing = new LazyCode(fetch);

  it.each([
    ['2+3*4', 14],
    ['2^-3^2', 2 ** -9],
    ['200+10/100* 200', 220],
    ['-.5%2', -0.5],
  ])('reads %s without the full parser', (text, value) => {
    expect(evaluated(text, missing)).toBeCloseTo(value);
    expect(fetch).not.toHaveBeenCalled();
  });

  // These use only characters of the plain alphabet, so they are refused without a prefetch.
  it.each(['.', '2+', '5**3', ''])('turns down %j without the full parser', (text) => {
    expect(() => parseCalculatorText(text, missing)).toThrow('does not evaluate');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The E lies outside the plain alphabet, which sets off the prefetch. The mock is shared, so a
  // count of 1 also needs the cases above to fetch nothing.
  it('does not evaluate another text until the full parser is here, and asks for it', () => {
    expect(() => parseCalculatorText('1.2E3+1', missing)).toThrow('does not evaluate');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives another text to the full parser once it is here', async () => {
    const here = new LazyCode(() => Promise.resolve(new Parser()));
    await here.load();
    expect(evaluated('(1+2)*3', here)).toBe(9);
    expect(() => parseCalculatorText('.', here)).toThrow('Invalid double');
  });
});
