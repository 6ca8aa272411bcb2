import * as v from 'valibot';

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

type Schema<T> = v.GenericSchema<unknown, T>;

/** How one key is read; `T` is the field's type in the record. */
export type Field<T> = { readonly schema: Schema<T> };

const isJsonObject = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

const field = <T>(schema: v.GenericSchema): Field<T> => ({ schema: schema as Schema<T> });

/** The field kinds of the answer tables. A missing key and null read the same. */
export const f = {
  /** the JSON value exactly as received */
  any: field<JsonValue>(v.nullish(v.any(), null)),
  text: field<string | null>(v.nullish(v.string(), null)),
  requiredText: field<string>(v.string()),
  integer: field<number | null>(v.nullish(v.pipe(v.number(), v.integer()), null)),
  texts: field<string[] | null>(v.nullish(v.array(v.string()), null)),
  requiredTexts: field<string[]>(v.array(v.string())),
  /** an array whose elements are kept as received */
  requiredList: field<JsonValue[]>(v.array(v.any())),
  records: <R>(record: RecordClass<R>): Field<R[] | null> => field(v.nullish(v.array(record.schema), null)),
  requiredRecords: <R>(record: RecordClass<R>): Field<R[]> => field(v.array(record.schema)),
};

type Shape = Record<string, Field<unknown>>;
type FieldsOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

export type RecordOf<F> = F & { toJson(): JsonObject };

export interface RecordClass<R> {
  new (fields: Omit<R, 'toJson'>): R;
  /** Throws `DecodeError` when `json` is not an object of this record's shape. */
  fromJson(json: unknown): R;
  readonly schema: Schema<R>;
  readonly recordName: string;
  readonly keys: readonly string[];
}

function encode(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): JsonObject }).toJson();
  }
  return value as JsonValue;
}

function describe(issue: v.BaseIssue<unknown>): string {
  const path = (issue.path ?? [])
    .map((item) => (typeof item.key === 'number' ? `[${item.key}]` : `.${String(item.key)}`))
    .join('');
  const where = path.replace(/^\./, '') || '(root)';
  if (issue.path?.[issue.path.length - 1]?.origin === 'key') return `${where}: missing`;
  const expected = issue.type === 'custom' ? 'Object' : (issue.expected ?? issue.type);
  return `${where}: expected ${expected}`;
}

/**
 * A record class for one answer or list element. Keys are given in the order `toJson` writes
 * them; keys of the answer that are not in `shape` are not kept.
 */
export function defineRecord<const S extends Shape>(recordName: string, shape: S): RecordClass<RecordOf<FieldsOf<S>>> {
  const keys = Object.keys(shape);
  const entries = Object.fromEntries(keys.map((key) => [key, shape[key].schema]));

  class JsonRecord {
    static readonly recordName = recordName;
    static readonly keys = keys;
    static readonly schema = v.pipe(
      v.custom<Record<string, unknown>>(isJsonObject),
      v.object(entries),
      v.transform((fields) => new JsonRecord(fields as Record<string, unknown>)),
    );

    constructor(fields: Record<string, unknown>) {
      const self = this as Record<string, unknown>;
      for (const key of keys) self[key] = fields[key] ?? null;
    }

    static fromJson(json: unknown): JsonRecord {
      const result = v.safeParse(JsonRecord.schema, json);
      if (!result.success) throw new DecodeError(recordName, result.issues.map(describe));
      return result.output;
    }

    toJson(): JsonObject {
      const self = this as Record<string, unknown>;
      return Object.fromEntries(keys.map((key) => [key, encode(self[key])]));
    }
  }
  Object.defineProperty(JsonRecord, 'name', { value: recordName });
  return JsonRecord as unknown as RecordClass<RecordOf<FieldsOf<S>>>;
}
