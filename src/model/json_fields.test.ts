/*
 * Pins down which JSON values the strict readers accept: each case parses a small JSON text, hands
 * the result to one reader and compares the outcome with a value or the word 'fails'. The scalar
 * readers turn a missing or null key into null, whereas the list and object readers refuse both.
 * The cases go through the real parser because 199 and 199.0 would be the same ordinary JavaScript
 * number; only the parser can keep them apart.
 */
import { parseJsonObject } from '../platform/strict_json';
import { JsonReadError, readBool, readInt, readList, readNumber, readObject, readText, readTextList } from './json_fields';

const read = <T>(json: string, reader: (m: ReturnType<typeof parseJsonObject>) => T): T | 'fails' => {
  try {
    return reader(parseJsonObject(json));
  } catch (e) {
    // Only `JsonReadError` counts as a refusal. Anything else is rethrown, so a TypeError inside a
    // reader breaks the test and cannot pass for an expected 'fails'.
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
};

describe('strict field readers', () => {
  it.each([
    ['a whole number', '{"ID":199}', 199],
    ['null', '{"ID":null}', null],
    ['missing', '{}', null],
    ['digits as text', '{"ID":"199"}', 'fails'],
    ['a fraction', '{"ID":199.0}', 'fails'],
    ['an exponent', '{"ID":1e2}', 'fails'],
    ['a flag', '{"ID":true}', 'fails'],
  ])('readInt given %s', (_, json, expected) => {
    // The value alone does not decide: 1e2 equals 100 and 199.0 equals 199, yet both must be
    // refused because they are not written as plain digits.
    expect(read(json, (m) => readInt(m, 'ID'))).toBe(expected);
  });

  it.each([
    ['a text', '{"N":"x"}', 'x'],
    ['the empty text', '{"N":""}', ''],
    ['null', '{"N":null}', null],
    ['missing', '{}', null],
    ['a number', '{"N":12}', 'fails'],
    ['a list', '{"N":[]}', 'fails'],
    ['an object', '{"N":{}}', 'fails'],
  ])('readText given %s', (_, json, expected) => {
    expect(read(json, (m) => readText(m, 'N'))).toBe(expected);
  });

  it.each([
    ['a fraction', '{"V":2.5}', 2.5],
    ['a whole number', '{"V":2}', 2],
    ['a text', '{"V":"2"}', 'fails'],
  ])('readNumber given %s', (_, json, expected) => {
    expect(read(json, (m) => readNumber(m, 'V'))).toBe(expected);
  });

  it.each([
    ['true', '{"F":true}', true],
    ['missing', '{}', null],
    ['a number', '{"F":1}', 'fails'],
  ])('readBool given %s', (_, json, expected) => {
    expect(read(json, (m) => readBool(m, 'F'))).toBe(expected);
  });

  it.each([
    ['objects', '{"L":[{"ID":1},{"ID":2}]}', [1, 2]],
    ['an empty list', '{"L":[]}', []],
    ['missing', '{}', 'fails'],
    ['null', '{"L":null}', 'fails'],
    ['an object', '{"L":{}}', 'fails'],
    ['an element that is no object', '{"L":[{"ID":1},2]}', 'fails'],
    ['an element whose read fails', '{"L":[{"ID":"1"}]}', 'fails'],
  ])('readList given %s', (_, json, expected) => {
    // One bad element fails the whole list; it is neither skipped nor turned into null, so
    // [{"ID":1},2] does not read as [1].
    expect(read(json, (m) => readList(m, 'L', (item) => readInt(item, 'ID')))).toEqual(expected);
  });

  it('readTextList and readObject require their kinds', () => {
    expect(read('{"T":["a","b"]}', (m) => readTextList(m, 'T'))).toEqual(['a', 'b']);
    expect(read('{"T":["a",1]}', (m) => readTextList(m, 'T'))).toBe('fails');
    expect(read('{"O":{"ID":3}}', (m) => readObject(m, 'O', (o) => readInt(o, 'ID')))).toBe(3);
    expect(read('{"O":null}', (m) => readObject(m, 'O', (o) => readInt(o, 'ID')))).toBe('fails');
  });
});
