/*
 * Exercises the field kinds through a small record with one optional field per kind, so the cases
 * take the path the models take: JSON text, JSON.parse, then readStrictly. They cover accepted,
 * absent and refused values, and what an error message may reveal.
 */
import { z } from 'zod';
import { floating, integer, optional, readStrictly, text, textList, truthValue } from './json_kinds';

const probe = z.object({
  entero: optional(integer),
  real: optional(floating),
  texto: optional(text),
  verdad: optional(truthValue),
  textos: optional(textList),
});

function read(json: string) {
  // The name given here is the one the message test below searches for.
  return readStrictly(probe, JSON.parse(json), 'Probe');
}

describe('field kinds', () => {
  it.each([
    ['{"entero": 5}', 'entero', 5],
    // The decoded value of 3.0 cannot be told from 3.
    ['{"entero": 3.0}', 'entero', 3],
    ['{"real": 150}', 'real', 150],
    ['{"real": 150.0}', 'real', 150],
    ['{"real": 150.5}', 'real', 150.5],
    ['{"real": 1.5e2}', 'real', 150],
    ['{"texto": ""}', 'texto', ''],
    ['{"verdad": false}', 'verdad', false],
    ['{"textos": []}', 'textos', []],
    ['{"textos": ["a", "b"]}', 'textos', ['a', 'b']],
  ])('%s reads %s', (json, key, expected) => {
    // The table types its keys as plain strings, hence the cast.
    expect(read(json)[key as keyof ReturnType<typeof read>]).toEqual(expected);
  });

  it('gives null for an absent or null optional key', () => {
    expect(read('{}')).toEqual({ entero: null, real: null, texto: null, verdad: null, textos: null });
    expect(read('{"entero":null,"real":null,"texto":null,"verdad":null,"textos":null}')).toEqual({
      entero: null,
      real: null,
      texto: null,
      verdad: null,
      textos: null,
    });
  });

  // In the last row null fails because only the list itself is optional; its elements must be
  // strings.
  it.each([
    ['{"entero": 1.5}'],
    ['{"entero": "1"}'],
    ['{"real": "150.0"}'],
    ['{"texto": 5}'],
    ['{"verdad": 1}'],
    ['{"verdad": "true"}'],
    ['{"textos": "a"}'],
    ['{"textos": ["a", 1]}'],
    ['{"textos": [null]}'],
  ])('%s fails the read', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A missing key is fine but a missing record is not: even null is refused at the top level.
  it.each([['[]'], ['null'], ['"texto"'], ['5']])('a non-object %s fails the read', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('names the record and the key but never the value', () => {
    // Stays empty if the read does not throw, so the first toContain then fails instead of the
    // test passing unnoticed.
    let message = '';
    try {
      read('{"texto": 123456789}');
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('Probe');
    expect(message).toContain('texto');
    expect(message).not.toContain('123456789');
  });

  it('ignores keys the record does not name', () => {
    expect(read('{"otra": [1, {"x": true}], "entero": 2}').entero).toBe(2);
  });
});
