/*
 * Pins down the pure text rules without rendering anything. Tables of inputs go through the
 * combined check, the number test and the decimal cut, so both the wording of the messages and the
 * order of the rules are fixed here. Changing that order breaks the rows that violate two rules at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { checkText, isNumericText, trimDecimal, type TextRules } from './custom_text_rules';

const message = (text: string, rules: TextRules) => checkText(text, rules);

describe('the built-in rule of a text field', () => {
  it.each([
    // rules, text, expected message
    [{ isRequired: true, isEmail: true }, '', 'Campo Requerido'],
    [{ isRequired: true, isNumeric: true, maxLength: 2 }, 'abc', 'Debe Ingresar un valor numerico'],
    [{ isNumeric: true, isEmail: true }, '12', 'Email no válido'],
    [{ isEmail: true, maxLength: 5 }, 'a@b.mx;c', 'Email no válido'],
    [{ maxLength: 10, minLength: 10 }, '123456789', 'Minimo 10 caracteres'],
    [{ maxLength: 10, minLength: 10 }, '12345678901', 'Máximo 10 caracteres'],
    [{ maxLength: 10, minLength: 10 }, '', 'Minimo 10 caracteres'],
    [{ maxLength: 10, minLength: 10 }, '1234567890', null],
    [{ minLength: 5, maxLength: 5 }, '0600', 'Minimo 5 caracteres'],
    [{ maxLength: 3 }, 'ñandú', 'Máximo 3 caracteres'],
    [{ maxLength: 2 }, '🐶🐱', null],
    [{ isNumeric: true }, '', null],
    [{}, '', null],
  ] as [TextRules, string, string | null][])('%o on "%s" gives %s', (rules, text, expected) => {
    expect(message(text, rules)).toBe(expected);
  });

  it.each([
    ['a@zarvo.mx', null],
    ['a@zarvo.mx;b@zarvo.mx', null],
    ['a@zarvo.mx; b@zarvo.mx', 'Email no válido'],
    ['a@zarvo.mx;', 'Email no válido'],
    [';a@zarvo.mx', 'Email no válido'],
    [' a@zarvo.mx', 'Email no válido'],
    ['a@zarvo', 'Email no válido'],
  ])('an e-mail list "%s" gives %s', (text, expected) => {
    expect(message(text, { isRequired: true, isEmail: true })).toBe(expected);
  });

  // "0x1A" would convert to a number but fails the notation pattern; "1e400" fits the pattern but
  // overflows to Infinity.
  it.each([
    ['12.5', true],
    ['-3', true],
    ['+4', true],
    [' 7 ', true],
    ['1e3', true],
    ['.5', true],
    ['5.', true],
    ['12,5', false],
    ['abc', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['0x1A', false],
    ['1e400', false],
    ['1 2', false],
    ['-', false],
    ['.', false],
  ])('"%s" is a number: %s', (text, numeric) => {
    expect(isNumericText(text)).toBe(numeric);
    expect(message(text, { isNumeric: true })).toBe(numeric ? null : 'Debe Ingresar un valor numerico');
  });

  // In "12.345" the point is at index 2, so the first 5 characters stay. "12." has nothing after
  // its point to drop.
  it.each([
    ['12.345', '12.34'],
    ['12.3456', '12.34'],
    ['.123', '.12'],
    ['-0.129', '-0.12'],
    ['12.34', '12.34'],
    ['12', '12'],
    ['12.', '12.'],
    ['', ''],
    // Not a number: left for the rule to refuse, not cut into another text.
    ['1.2.345', '1.2.345'],
  ])('a decimal field changed to "%s" holds "%s"', (text, held) => {
    expect(trimDecimal(text)).toBe(held);
  });
});
