/** A decoded JSON value. Objects keep the key order of the text they came from. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Anything that writes itself back as a JSON object: every model record. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** A model could not be read from its JSON; the message names the record and the key. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How a value is named in error messages. */
export function jsonKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * The display text of a JSON value. Lists and objects print like "[a, 1]" and "{k: v}", with their
 * texts unquoted, because the back end's lenient fields were matched against that form.
 * Numbers print as `String(n)`: JSON has one number type, so 12.0 arrives as 12 and prints "12".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A nested record written as its map; no record writes null. */
export function recordJson(record: JsonWritable | null | undefined): JsonObject | null {
  return record ? record.toJson() : null;
}

/** A list of records written as a new list of their maps; no list writes null. */
export function listJson(list: readonly JsonWritable[] | null | undefined): JsonObject[] | null {
  return list ? list.map((item) => item.toJson()) : null;
}
