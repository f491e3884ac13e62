/*
 * Pins down the tag rules as tables of input and result, including the odd ones: a lone blank
 * still makes the tag "#".
 */
import { joinedTags, tagOfSubmitted, tagOfTyped, withoutTag } from './etiquetas';

describe('tags', () => {
  it.each([
    ['perro', null],
    ['', null],
    ['perro ', '#perro'],
    ['#perro ', '#perro'],
    [' ', '#'],
    ['hola mundo ', '#hola mundo'],
    ['gato\n', '#gato'],
    ['perro  ', '#perro '],
  ])('typing %j completes %j', (text, tag) => {
    expect(tagOfTyped(text)).toBe(tag);
  });

  it.each([
    ['gato', '#gato'],
    ['#gato', '#gato'],
    ['', '#'],
  ])('the done key on %j adds %j', (text, tag) => {
    expect(tagOfSubmitted(text)).toBe(tag);
  });

  // The first "#a" survives and the one at index 2 goes; a tag that is not in the list changes
  // nothing.
  it('removing a tag drops its last equal entry only', () => {
    expect(withoutTag(['#a', '#b', '#a'], '#a')).toEqual(['#a', '#b']);
    expect(withoutTag(['#a'], '#z')).toEqual(['#a']);
  });

  it('travel joined by "," without blanks, "" for none', () => {
    expect(joinedTags(['#a', '#b'])).toBe('#a,#b');
    expect(joinedTags([])).toBe('');
  });
});
