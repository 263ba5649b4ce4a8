import { describe, expect, it } from 'vitest';
import { readPictures } from './pictureAnswer';

/** A pictures answer whose "value" is the JSON text of the given list. */
const answer = (list: unknown) => JSON.stringify({ result: [{ result: 'success', value: JSON.stringify(list) }] });

describe('readPictures', () => {
  it.each([
    ['one picture', answer([JSON.stringify({ 7: 'abc' })]), [[7, 'abc']]],
    ['line breaks between the tokens', answer([JSON.stringify({ 7: 'abc' })]).replace(/,/g, ',\r\n'), [[7, 'abc']]],
    ['control characters in the value', JSON.stringify({ result: [{ value: '["{\\"12\\":\\"ab\u0001c\u007f\\"}","{\\"15\\":\\"\\"}"]' }] }), [[12, 'abc']]],
    ['an element that is no object is skipped', answer(['not json', '[1]', 5, '{"3":"x"}']), [[3, 'x']]],
    ['a key that is no whole number is passed over', answer(['{"1":"a","b":"c","2":"d"}', '{"4":"e"}']), [[1, 'a'], [2, 'd'], [4, 'e']]],
    ['an empty value', JSON.stringify({ result: [{ result: 'success', value: '' }] }), []],
  ])('%s', (_case, text, pictures) => {
    expect(readPictures(text)).toEqual({ ok: true, value: pictures });
  });

  it.each([
    ['not JSON', 'this is { not json'],
    ['no result', '{"result":[]}'],
    ['a value that is no list', JSON.stringify({ result: [{ value: '{"7":"a"}' }] })],
  ])('%s is unreadable', (_case, text) => {
    expect(readPictures(text).ok).toBe(false);
  });
});
