/**
 * Strict key-by-key readers for decoded JSON objects (see `strict_json`).
 *
 * - A text, number or flag whose key is missing or holds null reads as null (none); a value of
 *   another kind fails the read.
 * - A whole number must be written as plain digits: a text, a fraction or an exponent fails.
 * - A list or nested object must be present and of its kind; a list element must be an object whose
 *   own read succeeds. An empty list is fine.
 * Every failure throws `JsonReadError`, so a failed read yields no record.
 */
import { DateTime } from '../platform/date_time';
import { JsonNumber, type JsonMap, type JsonValue } from '../platform/strict_json';

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof Map) return 'object';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonNumber) return 'number';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonReadError(`"${key}": expected ${expected}, found ${kindOf(value)}`);
}

/** The value as an object, or a failure naming `what`. */
export function asJsonMap(value: JsonValue | undefined, what = 'value'): JsonMap {
  if (value instanceof Map) return value;
  return wrongKind(what, 'an object', value);
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return wrongKind(key, 'a text', value);
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return wrongKind(key, 'a whole number', value);
}

/** Any JSON number, whole or not. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.value;
  return wrongKind(key, 'a number', value);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  return wrongKind(key, 'a flag', value);
}

/** A list that must be present; each element must be an object that `read` accepts. */
export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = map.get(key);
  if (!Array.isArray(value)) return wrongKind(key, 'a list', value);
  return value.map((item, i) => read(asJsonMap(item, `${key}[${i}]`)));
}

/** A list of texts that must be present; each element must be a text. */
export function readTextList(map: JsonMap, key: string): string[] {
  const value = map.get(key);
  if (!Array.isArray(value)) return wrongKind(key, 'a list', value);
  return value.map((item, i) => {
    if (typeof item === 'string') return item;
    return wrongKind(`${key}[${i}]`, 'a text', item);
  });
}

/** A nested object that must be present and that `read` accepts. */
export function readObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T {
  return read(asJsonMap(map.get(key), key));
}

/** Lists of records as lists of maps, in list order. */
export function mapsOf(items: readonly { toMap(): JsonMap }[]): JsonMap[] {
  return items.map((item) => item.toMap());
}

/** A date-time text that must be present and readable by `DateTime.parse`. */
export function readDateTime(map: JsonMap, key: string): DateTime {
  const text = readText(map, key);
  if (text === null) return wrongKind(key, 'a date-time text', map.get(key));
  const parsed = DateTime.tryParse(text);
  if (parsed === null) throw new JsonReadError(`"${key}": not a date-time: ${JSON.stringify(text)}`);
  return parsed;
}
