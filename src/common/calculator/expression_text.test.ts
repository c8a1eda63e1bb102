/*
 * Pins the rewriting of display text into engine syntax, first as exact text and then by the value
 * the full parser gives it. The value shows that the rewritten percentage means what the display
 * promises.
 */
import { describe, expect, it } from 'vitest';
import { ContextModel, EvaluationType } from '../../expression_engine/src/evaluation_context';
import { Parser } from '../../expression_engine/src/parser';
import { mathExpSanitizer } from './expression_text';

describe('mathExpSanitizer', () => {
  // Each row holds display text, engine text and value. In 50+20+10% the base is only the operand
  // before the last sign, 20, so the result is 70 + 2 = 72.
  it.each([
    ['10%', '10/100', 0.1],
    ['200+10%', '200+10/100* 200', 220],
    ['200-10%', '200-10/100* 200', 180],
    ['50×10%', '50*10/100', 5],
    ['50+20+10%', '50+20+10/100* 20', 72],
    ['10%+5', '10/100+5', 5.1],
    ['1,200÷4', '1200/4', 300],
    ['2^10', '2^10', 1024],
    // The operand before the sign, at the percentage's own bracket level.
    ['(200+10%)', '(200+10/100* 200)', 220],
    ['2×(200+10%)', '2*(200+10/100* 200)', 440],
    ['(1+2)+10%', '(1+2)+10/100* (1+2)', 3.3],
    ['5+(200+10%)', '5+(200+10/100* 200)', 225],
    ['(5+200)+10%', '(5+200)+10/100* (5+200)', 225.5],
    ['200+(10)%', '200+(10)/100* 200', 220],
    ['3!+10%', '3!+10/100* 3!', 6.6],
    // Not at the end of its group, or with no operand before the sign: a plain division.
    ['200+10%+5', '200+10/100+5', 205.1],
    ['(-10%)', '(-10/100)', -0.1],
    ['5×-10%', '5*-10/100', -0.5],
  ])('rewrites %j as %j, worth %d', (display, engine, value) => {
    // The match is exact, including the space after the asterisk that marks an inserted base.
    const text = mathExpSanitizer(display);
    expect(text).toBe(engine);
    const result = new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());
    expect(result).toBeCloseTo(value, 12);
  });

  // Neither text has an operand before a sign: the minus in -5% starts the text, so the percentage
  // only divides by 100.
  it('leaves a percentage alone when fewer than three numbers stand before it', () => {
    expect(mathExpSanitizer('%')).toBe('/100');
    expect(mathExpSanitizer('-5%')).toBe('-5/100');
  });
});
