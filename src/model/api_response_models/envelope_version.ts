import type { JsonMap } from '../../platform/strict_json';
import { readInt } from '../json_fields';

/** The "Version" of a data-set reply's "Data": a whole number, or null when missing or null. */
export function readEnvelopeVersion(data: JsonMap): number | null {
  return readInt(data, 'Version');
}
