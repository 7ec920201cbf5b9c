// Helpers for the record tests: read a JSON text with a record's fromJson, and write a record back.
import { encodeJson, parseJsonObject, type JsonMap } from '../platform/strict_json';
import { JsonReadError } from './json_fields';

/** The record read from `json`, or 'fails' when the read throws a JsonReadError. */
export function readJson<T>(json: string, fromJson: (map: JsonMap) => T): T | 'fails' {
  try {
    return fromJson(parseJsonObject(json));
  } catch (e) {
    if (e instanceof JsonReadError) return 'fails';
    throw e;
  }
}

/** Reads `json` and writes the record's map back as compact JSON text. */
export function rewrite(json: string, fromJson: (map: JsonMap) => { toMap(): JsonMap }): string {
  return encodeJson(fromJson(parseJsonObject(json)).toMap());
}
