export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** An answer that does not have the shape its record needs. */
export class DecodeError extends Error {
  constructor(
    readonly recordName: string,
    readonly problems: string[],
  ) {
    // Only paths and expected types: a received value could be an e-mail or a phone number.
    super(`${recordName}: ${problems.join('; ')}`);
    this.name = 'DecodeError';
  }
}

// Thrown inside a decode and turned into a DecodeError by fromJson; the path is filled in
// on the way out, so the successful path pays nothing for it.
class Problem {
  readonly path: (string | number)[] = [];
  constructor(readonly expected: string) {}
}

function fail(expected: string): never {
  throw new Problem(expected);
}

function describe(problem: Problem): string {
  const where = problem.path.map((k) => (typeof k === 'number' ? `[${k}]` : `.${k}`)).join('');
  return `${where.replace(/^\./, '') || '(root)'}: ${problem.expected === 'missing' ? 'missing' : `expected ${problem.expected}`}`;
}

/** The error of a decode below `key`, with `key` added to its path. */
function within(key: string | number, error: unknown): unknown {
  if (error instanceof Problem) error.path.unshift(key);
  return error;
}

/**
 * How one key is read; `undefined` is a missing key. `T` is the field's type in the record.
 * `converts`: the value read may differ from the JSON received (a number read as text).
 */
export type Field<T> = { readonly decode: (value: unknown) => T; readonly converts: boolean };

const field = <T>(decode: (value: unknown) => T, converts = false): Field<T> => ({ decode, converts });

function array<T>(value: unknown, element: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) return fail('Array');
  const out: T[] = new Array(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) out[i] = element(value[i]);
  } catch (error) {
    throw within(i, error);
  }
  return out;
}

const string = (value: unknown): string => (typeof value === 'string' ? value : fail('string'));

// Kept as received once every element is a text: copying the four lists of each of 10,000
// listings took a third of their decode.
function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return fail('Array');
  for (let i = 0; i < value.length; i++) if (typeof value[i] !== 'string') throw within(i, new Problem('string'));
  return value as string[];
}
const required =
  <T>(decode: (value: unknown) => T) =>
  (value: unknown) =>
    value === undefined ? fail('missing') : decode(value);
const nullable =
  <T>(decode: (value: unknown) => T) =>
  (value: unknown) =>
    value === undefined || value === null ? null : decode(value);

const integer = (value: unknown): number =>
  Number.isInteger(value) ? (value as number) : fail(typeof value === 'number' ? 'integer' : 'number');
const number = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('number');

// Safe integers only: past them the digits written are not the ones sent.
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : Number.isSafeInteger(value) ? String(value) : fail('string or integer');

// Numbers the backend writes as text, blanks around them allowed.
const wholeText = /^\s*-?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a decimal text spells, for values that stay texts in their record; else null. */
export function decimalValue(text: string | null): number | null {
  const value = text !== null && decimalText.test(text) ? Number(text) : NaN;
  return Number.isFinite(value) ? value : null;
}

/**
 * A number as `read` takes it, or a text spelling one. A blank text is no value; any other text
 * fails the answer, as a wrong type does.
 */
const numberOrText =
  (read: (value: unknown) => number, spelling: RegExp, expected: string) =>
  (value: unknown): number | null => {
    if (typeof value !== 'string') return read(value);
    if (value.trim() === '') return null;
    return spelling.test(value) ? read(Number(value)) : fail(expected);
  };

/**
 * The field kinds of the answer tables. A missing key and null read the same. The `as…` kinds
 * read values the backend sends either as numbers or as texts; `toJson` still writes the JSON
 * received for them.
 */
export const f = {
  /** the JSON value exactly as received */
  any: field<JsonValue>((value) => (value === undefined ? null : (value as JsonValue))),
  text: field<string | null>(nullable(string)),
  requiredText: field<string>(required(string)),
  integer: field<number | null>(nullable(integer)),
  /** a text, or a whole number read as its text (ids, phone numbers) */
  asText: field<string | null>(nullable(idText), true),
  /** a whole number, or a text of one */
  asInteger: field<number | null>(nullable(numberOrText(integer, wholeText, 'integer')), true),
  /** a number, or a decimal text */
  asNumber: field<number | null>(nullable(numberOrText(number, decimalText, 'number')), true),
  texts: field<string[] | null>(nullable(texts)),
  requiredTexts: field<string[]>(required(texts)),
  /** an array whose elements are kept as received */
  requiredList: field<JsonValue[]>(required((value) => array(value, (item) => item as JsonValue))),
  records: <R>(record: RecordClass<R>): Field<R[] | null> => field(nullable((value) => array(value, record.decode))),
  requiredRecords: <R>(record: RecordClass<R>): Field<R[]> => field(required((value) => array(value, record.decode))),
};

type Shape = Record<string, Field<unknown>>;
type FieldsOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export type RecordOf<F> = F & { toJson(): JsonObject };

export interface RecordClass<R> {
  new (fields: Omit<R, 'toJson'>): R;
  /** Throws `DecodeError` when `json` is not an object of this record's shape. */
  fromJson(json: unknown): R;
  /** decodes as an element of another record; failures are not yet a DecodeError */
  readonly decode: (json: unknown) => R;
  readonly recordName: string;
  readonly keys: readonly string[];
}

/** What every record class extends; an "any" value that merely has a "toJson" key is not one. */
abstract class JsonRecordBase {
  abstract toJson(): JsonObject;
}

/** Any record class, for code that handles records in general. */
export type SomeRecordClass = {
  fromJson(json: unknown): { toJson(): JsonObject };
  readonly recordName: string;
  readonly keys: readonly string[];
};

function encode(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(encode);
  if (value instanceof JsonRecordBase) return value.toJson();
  return value as JsonValue;
}

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

// What converting fields received, by key: a record prints back the answer it came from (a
// numeric id stays a number) while screens read the converted values. Kept outside the record,
// so spreading, comparing or printing a record never meets it (and defining a hidden property on
// each of 10,000 listings took a third of their decode); a field given another value prints that
// value.
const received = new WeakMap<object, Record<string, JsonValue>>();

/**
 * A record class for one answer or list element. Keys are given in the order `toJson` writes
 * them; keys of the answer that are not in `shape` are not kept.
 */
export function defineRecord<const S extends Shape>(recordName: string, shape: S): RecordClass<RecordOf<FieldsOf<S>>> {
  const keys = Object.keys(shape);
  const decoders = keys.map((key) => shape[key].decode);
  const converts = keys.map((key) => shape[key].converts);
  // Only a key that plain objects inherit needs the own-property test.
  const inherited = keys.map((key) => key in Object.prototype);
  // Every record starts as a copy of this: adding that many keys one by one would leave each
  // record in V8's slow dictionary mode, costly to build and to read.
  const template = Object.fromEntries(keys.map((key) => [key, null]));
  const blank = (): Record<string, unknown> => Object.setPrototypeOf({ ...template }, JsonRecord.prototype);

  class JsonRecord extends JsonRecordBase {
    static readonly recordName = recordName;
    static readonly keys = keys;

    constructor(fields: Record<string, unknown>) {
      super();
      const self = blank();
      for (const key of keys) self[key] = fields[key] ?? null;
      return self as unknown as JsonRecord;
    }

    static decode(json: unknown): JsonRecord {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return fail('Object');
      const source = json as Record<string, unknown>;
      const self = blank();
      let kept: Record<string, JsonValue> | undefined;
      let i = 0;
      try {
        for (; i < keys.length; i++) {
          const key = keys[i];
          const given = inherited[i] && !hasOwn(source, key) ? undefined : source[key];
          const value = decoders[i](given);
          self[key] = value;
          if (converts[i] && value !== given && given !== undefined) (kept ??= {})[key] = given as JsonValue;
        }
      } catch (error) {
        throw within(keys[i], error);
      }
      if (kept) received.set(self, kept);
      return self as unknown as JsonRecord;
    }

    static fromJson(json: unknown): JsonRecord {
      try {
        return JsonRecord.decode(json);
      } catch (error) {
        if (error instanceof Problem) throw new DecodeError(recordName, [describe(error)]);
        throw error;
      }
    }

    toJson(): JsonObject {
      const self = this as Record<string, unknown>;
      const kept = received.get(this);
      const out: JsonObject = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const json = kept?.[key];
        out[key] = json !== undefined && Object.is(decoders[i](json), self[key]) ? json : encode(self[key]);
      }
      return out;
    }
  }
  Object.defineProperty(JsonRecord, 'name', { value: recordName });
  return JsonRecord as unknown as RecordClass<RecordOf<FieldsOf<S>>>;
}
