// Strict readers for decoded JSON: a present value of the wrong type fails the
// whole record, so nothing half-filled reaches the screens.

export type JsonMap = Record<string, unknown>;

/**
 * The message names the key and the kind of value found. typeof says 'object' for both null and
 * arrays, so these two are picked out first. For { id: '42' }, optInt gives: "id" must be an
 * integer, got string.
 */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(
      `"${key}" must be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`,
    );
    this.name = 'JsonTypeError';
  }
}

/**
 * Arrays and null need their own tests because typeof reports them as 'object' too. The cast
 * checks nothing inside, so each key still has to go through a reader.
 */
export function asMap(value: unknown, what = 'record'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonTypeError(what, 'an object', value);
  }
  return value as JsonMap;
}

/**
 * A missing key and a JSON null count as the same thing. 0, '' and false are present values and go
 * on to the type check.
 */
const absent = (v: unknown) => v === undefined || v === null;

export function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function reqText(m: JsonMap, key: string): string {
  const v = optText(m, key);
  // Only absence gets here, since optText has already thrown for a wrong type. An empty string
  // passes as present.
  if (v === null) throw new JsonTypeError(key, 'text (required)', m[key]);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (absent(v)) return null;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'a boolean', v);
  return v;
}

export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (absent(v)) return null;
  // 4.5 fails, and so does '42', because text is not converted.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'an integer', v);
  return v;
}

export function reqInt(m: JsonMap, key: string): number {
  const v = optInt(m, key);
  if (v === null) throw new JsonTypeError(key, 'an integer (required)', m[key]);
  return v;
}

export function optList(m: JsonMap, key: string): unknown[] | null {
  const v = m[key];
  if (absent(v)) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
  // Entries are returned unchecked; the caller must validate each one.
  return v;
}

export function optTextList(m: JsonMap, key: string): string[] | null {
  const list = optList(m, key);
  if (list === null) return null;
  return list.map((e, i) => {
    // One bad entry, null included, fails the whole list. For "ul": ['a', 1] the error names
    // "ul[1]".
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', e);
    return e;
  });
}
