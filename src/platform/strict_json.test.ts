/*
 * Pins down a JSON reader and writer that lose nothing on the way: objects become Maps in key
 * order, and a number that JavaScript would print differently stays a `JsonNumber` with its text.
 * Malformed input must end in a `JsonFormatError`.
 */
import { decodeJson, encodeJson, JsonFormatError, JsonNumber, parseJsonObject } from './strict_json';

describe('decodeJson', () => {
  it.each([
    ['whole number', '199', 199],
    ['negative whole number', '-7', -7],
    ['zero', '0', 0],
  ])('reads a %s as a number', (_, text, expected) => {
    expect(decodeJson(text)).toBe(expected);
  });

  // As plain numbers these would be written back differently: 199.0 as 199, 1e2 as 100, -0 as 0,
  // and the long integer with its last digits changed.
  it.each([
    ['a fraction', '199.0'],
    ['an exponent', '1e2'],
    ['a negative exponent', '5E-1'],
    ['an unsafe whole number', '12345678901234567890'],
    ['negative zero', '-0'],
  ])('keeps %s as a JsonNumber with its text', (_, text) => {
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).text).toBe(text);
  });

  it('keeps the order of keys and nests maps and lists', () => {
    const value = parseJsonObject('{"b":1,"a":[true,null,"x"],"c":{"z":"\\u00e9\\n","y":2.5}}');
    expect([...value.keys()]).toEqual(['b', 'a', 'c']);
    expect(value.get('a')).toEqual([true, null, 'x']);
    const c = value.get('c') as Map<string, unknown>;
    expect(c.get('z')).toBe('é\n');
    // Strings are decoded and written anew, so the escape for é returns as the letter itself,
    // while the line break has to be escaped again. 2.5 keeps its text.
    expect(encodeJson(value)).toBe('{"b":1,"a":[true,null,"x"],"c":{"z":"é\\n","y":2.5}}');
  });

  it('holds a "__proto__" key as plain data', () => {
    const value = parseJsonObject('{"__proto__":{"polluted":true}}');
    expect(value.get('__proto__')).toBeInstanceOf(Map);
    // On a plain object, assigning this key could change the prototype; a fresh object shows that
    // nothing reached the shared one.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['empty text', ''],
    ['trailing comma', '[1,]'],
    ['leading zero', '01'],
    ['bare fraction', '.5'],
    ['unterminated string', '"abc'],
    ['text after the value', '{} x'],
    ['single quotes', "{'a':1}"],
    ['raw line break in a string', '"a\nb"'],
  ])('rejects %s', (_, text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('parseJsonObject rejects a document that is not an object', () => {
    // The text is valid JSON, so only the check for an object at the top can reject it.
    expect(() => parseJsonObject('[1]')).toThrow(JsonFormatError);
  });
});

describe('encodeJson', () => {
  it('writes compact text, none as null, kept number texts as they came', () => {
    const map = new Map<string, Parameters<typeof encodeJson>[0]>([
      ['Name', 'a "b"'],
      ['None', null],
      ['Big', new JsonNumber('1.50')],
      ['List', [1, new Map([['K', false]])]],
    ]);
    // 1.50 appears without quotes and with its trailing zero, which a plain number would drop.
    expect(encodeJson(map)).toBe('{"Name":"a \\"b\\"","None":null,"Big":1.50,"List":[1,{"K":false}]}');
  });

  it('refuses numbers JSON cannot hold', () => {
    expect(() => encodeJson(Number.NaN)).toThrow(TypeError);
  });
});
