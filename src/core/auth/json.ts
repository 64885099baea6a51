/**
 * Narrows unknown values to string-keyed objects, turning away null and arrays, for which typeof
 * also says "object".
 */
export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
