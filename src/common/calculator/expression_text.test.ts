import { describe, expect, it } from 'vitest';
import { ContextModel, EvaluationType } from '../../expression_engine/src/evaluation_context';
import { Lexer } from '../../expression_engine/src/lexer';
import { Parser } from '../../expression_engine/src/parser';
import { mathExpSanitizer, tokenValSanitizer } from './expression_text';
import { decimalFormat } from './result_formats';

describe('mathExpSanitizer', () => {
  it.each([
    ['10%', '10/100', 0.1],
    ['200+10%', '200+10/100* 200', 220],
    ['200-10%', '200-10/100* 200', 180],
    ['50×10%', '50*10/100', 5],
    ['50+20+10%', '50+20+10/100* 20', 72],
    ['10%+5', '10/100+5', 5.1],
    ['1,200÷4', '1200/4', 300],
    ['2^10', '2^10', 1024],
  ])('rewrites %j as %j, worth %d', (display, engine, value) => {
    const text = mathExpSanitizer(display, new Lexer());
    expect(text).toBe(engine);
    const result = new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());
    expect(result).toBeCloseTo(value, 12);
  });

  it('leaves a percentage alone when fewer than three numbers stand before it', () => {
    expect(mathExpSanitizer('%', new Lexer())).toBe('/100');
    expect(mathExpSanitizer('-5%', new Lexer())).toBe('-5/100');
  });
});

describe('tokenValSanitizer', () => {
  it('writes every number in display form and keeps the input as it was', () => {
    const tokens = new Lexer().tokenize('1234.50*-3.');
    const sanitized = tokenValSanitizer(tokens, decimalFormat);
    expect(sanitized.map((t) => t.text)).toEqual(['1,234.5', '*', '-', '3']);
    expect(sanitized.map((t) => t.type)).toEqual(tokens.map((t) => t.type));
    expect(tokens[0]?.text).toBe('1234.50');
  });

  it('refuses a number token that is no number', () => {
    expect(() => tokenValSanitizer(new Lexer().tokenize('1.2.3'), decimalFormat)).toThrow(
      new Error('Invalid double'),
    );
  });
});
