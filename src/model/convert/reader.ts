import { asT, type CoercedOf, type CoerceType, coercedList } from './coerce';
import { isJsonObject, type JsonObject, JsonReadError, type JsonValue, jsonKind, textForm } from './json';
import { JsonTime } from './time';

/** Field types of the strict readers. */
export type ScalarType = 'text' | 'int' | 'real' | 'flag' | 'map' | 'any';

export type ScalarOf = {
  text: string;
  int: number;
  real: number;
  flag: boolean;
  map: JsonObject;
  any: JsonValue;
};

/**
 * Type checks are strict (a number sent as text fails a number field, 0 and 1 fail a flag), except
 * between integers and reals: JSON and JavaScript have one number type, so an integer field takes
 * 5.0 and a real field takes 0 (both arrive as the same number); any number is accepted for either.
 */
const IS: { [K in ScalarType]: (v: unknown) => v is ScalarOf[K] } = {
  text: (v): v is string => typeof v === 'string',
  int: (v): v is number => typeof v === 'number',
  real: (v): v is number => typeof v === 'number',
  flag: (v): v is boolean => typeof v === 'boolean',
  map: isJsonObject,
  any: (v): v is JsonValue => v !== undefined,
};

const EXPECTED: { [K in ScalarType]: string } = {
  text: 'text',
  int: 'a number',
  real: 'a number',
  flag: 'a flag',
  map: 'an object',
  any: 'a value',
};

/**
 * Reads the keys of one JSON object into a record's fields. Every method reads one key by one of
 * the reading rules; a strict reading that fails throws a `JsonReadError` naming record and key.
 * An optional `dflt` stands in for an absent or null value before the rule applies.
 */
export class JsonReader {
  readonly json: JsonObject;
  readonly recordName: string;

  constructor(json: JsonObject, record: string) {
    this.json = json;
    this.recordName = record;
  }

  /** Starts reading `json` for the named record; anything but a JSON object fails. */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonObject(json)) throw new JsonReadError(`${record}: expected an object, got ${jsonKind(json)}`);
    return new JsonReader(json, record);
  }

  /** The raw value: undefined when absent (never a property of Object.prototype). */
  value(key: string, dflt?: JsonValue): JsonValue | undefined {
    const v = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return (v === undefined || v === null) && dflt !== undefined ? dflt : v;
  }

  fail(key: string, problem: string): never {
    throw new JsonReadError(`${this.recordName} "${key}": ${problem}`);
  }

  private check<K extends ScalarType>(type: K, key: string, v: unknown): ScalarOf[K] {
    const is: (x: unknown) => x is ScalarOf[K] = IS[type];
    if (!is(v)) this.fail(key, `expected ${EXPECTED[type]}, got ${jsonKind(v)}`);
    return v;
  }

  /** nullable: absent or null gives null; a value of another type fails. */
  nullable<K extends ScalarType>(type: K, key: string, dflt?: JsonValue): ScalarOf[K] | null {
    const v = this.value(key, dflt);
    return v === undefined || v === null ? null : this.check(type, key, v);
  }

  /** required: absent, null or another type fails. */
  required<K extends ScalarType>(type: K, key: string, dflt?: JsonValue): ScalarOf[K] {
    const v = this.value(key, dflt);
    if (v === undefined || v === null) this.fail(key, 'is required');
    return this.check(type, key, v);
  }

  /** text form: any value as display text; absent or null gives "null". */
  textForm(key: string, dflt?: JsonValue): string {
    return textForm(this.value(key, dflt));
  }

  /** text form, nullable: any value as display text; absent or null gives null. */
  textFormNullable(key: string, dflt?: JsonValue): string | null {
    const v = this.value(key, dflt);
    return v === undefined || v === null ? null : textForm(v);
  }

  /** number: any JSON number; absent or null fails. */
  number(key: string, dflt?: JsonValue): number {
    return this.required('real', key, dflt);
  }

  numberNullable(key: string, dflt?: JsonValue): number | null {
    return this.nullable('real', key, dflt);
  }

  /** parsed time: an ISO-8601 text; absent, null, another type or another text fails. */
  time(key: string, dflt?: JsonValue): JsonTime {
    const text = this.required('text', key, dflt);
    return JsonTime.tryParse(text) ?? this.fail(key, `not a date and time: "${text}"`);
  }

  /** record: a nested object read by its record's reader; absent or null fails. */
  record<T>(key: string, read: (json: JsonObject) => T): T {
    return read(this.required('map', key));
  }

  recordNullable<T>(key: string, read: (json: JsonObject) => T): T | null {
    const map = this.nullable('map', key);
    return map === null ? null : read(map);
  }

  /** list: every item must be an object that reads, or the whole record fails; absent or null fails. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.items(key, this.requiredList(key), read);
  }

  listNullable<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const v = this.nullable('any', key);
    return v === null ? null : this.items(key, v, read);
  }

  /** list of text: every item must be text. */
  textList(key: string): string[] {
    return this.texts(key, this.requiredList(key));
  }

  textListNullable(key: string): string[] | null {
    const v = this.nullable('any', key);
    return v === null ? null : this.texts(key, v);
  }

  /** list of any: the items unchanged. */
  anyList(key: string): JsonValue[] {
    return this.array(key, this.requiredList(key));
  }

  private requiredList(key: string): JsonValue {
    return this.required('any', key);
  }

  private array(key: string, v: JsonValue): JsonValue[] {
    if (!Array.isArray(v)) this.fail(key, `expected a list, got ${jsonKind(v)}`);
    return v;
  }

  private items<T>(key: string, v: JsonValue, read: (json: JsonObject) => T): T[] {
    return this.array(key, v).map((x, i) => read(this.check('map', `${key}[${i}]`, x)));
  }

  private texts(key: string, v: JsonValue): string[] {
    return this.array(key, v).map((x, i) => this.check('text', `${key}[${i}]`, x));
  }

  /** coerced: converted leniently; absent, null or not convertible gives null. */
  coerced<K extends CoerceType>(type: K, key: string, dflt?: JsonValue): CoercedOf[K] | null {
    return asT(type, this.value(key, dflt));
  }

  /** coerced, required: as coerced, and no value fails. */
  coercedRequired<K extends CoerceType>(type: K, key: string, dflt?: JsonValue): CoercedOf[K] {
    const v = this.coerced(type, key, dflt);
    if (v === null) this.fail(key, `no ${type} value in ${jsonKind(this.value(key, dflt))}`);
    return v;
  }

  /** list, coerced: anything but a list gives null; bad items are skipped and logged. */
  listCoerced<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    return coercedList(this.value(key), read);
  }

  listCoercedRequired<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.listCoerced(key, read) ?? this.fail(key, `expected a list, got ${jsonKind(this.value(key))}`);
  }
}
