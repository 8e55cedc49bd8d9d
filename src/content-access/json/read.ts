/*
 * Takes members of a wanted type out of parsed JSON, or throws a `JsonTypeError` that says where,
 * what was expected and what was found. The readers by key look the member up through `member`,
 * check its type and hand a mismatch to `fail`. Nothing is converted between types, except that
 * `readNumber` unwraps a fraction to its plain number.
 */
import { JsonTypeError } from './errors';
import { JsonFraction, type JsonObject, type JsonValue } from './parseJson';

export { JsonTypeError } from './errors';

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  // Null, fractions and arrays are told apart before the last line, since `typeof` calls all three
  // "object".
  if (value instanceof JsonFraction) return 'a number with a fraction';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/**
 * The return type `never` lets the compiler narrow `value` after a call, so the readers can return
 * it without a cast.
 */
function fail(what: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonTypeError(`${what}: expected ${expected}, found ${describe(value)}`);
}

/**
 * A `JsonFraction` is an object to `typeof`, yet stands for a number, so it must be ruled out
 * here.
 */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction)
  );
}

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'an object', value);
  return value;
}

export function asArray(value: JsonValue | undefined, what = 'value'): readonly JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'an array', value);
  return value as readonly JsonValue[];
}

/**
 * Only own members count, so a key such as "toString" is missing even on an object with a
 * prototype. A member written as null comes back as null, not undefined.
 */
function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function readString(object: JsonObject, key: string): string {
  const value = member(object, key);
  if (typeof value !== 'string') fail(`"${key}"`, 'a string', value);
  return value;
}

/**
 * An absent member and a null one both give null; an empty string is returned as it is, and any
 * other type still throws.
 */
export function readOptionalString(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(`"${key}"`, 'a string or null', value);
  return value;
}

/** An integer written without fraction or exponent: 12, never 12.0 or "12". */
export function readInt(object: JsonObject, key: string): number {
  const value = member(object, key);
  // Beyond the safe range a number no longer holds the integer that was written.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    // 12.0 and 1e3 end here as `JsonFraction` values, reported as "a number with a fraction".
    fail(`"${key}"`, 'an integer', value);
  }
  return value;
}

/** Any JSON number, with or without a fraction. */
export function readNumber(object: JsonObject, key: string): number {
  const value = member(object, key);
  if (typeof value === 'number') return value;
  if (value instanceof JsonFraction) return value.value;
  return fail(`"${key}"`, 'a number', value);
}

export function readBool(object: JsonObject, key: string): boolean {
  const value = member(object, key);
  if (typeof value !== 'boolean') fail(`"${key}"`, 'true or false', value);
  return value;
}

/**
 * The quoted key is passed on as the name, so a failure reads like those of the other readers.
 */
export function readArray(object: JsonObject, key: string): readonly JsonValue[] {
  return asArray(member(object, key), `"${key}"`);
}

/**
 * One wrong entry fails the whole list: ["a",1] under "l" gives `"l"[1]: expected a string, found
 * a number`. An empty array gives an empty list.
 */
export function readStringList(object: JsonObject, key: string): readonly string[] {
  return readArray(object, key).map((item, index) => {
    if (typeof item !== 'string') fail(`"${key}"[${index}]`, 'a string', item);
    return item;
  });
}

export function readObject(object: JsonObject, key: string): JsonObject {
  return asObject(member(object, key), `"${key}"`);
}

/** The member's raw value (undefined when absent), for members with readers of their own. */
export function readMember(object: JsonObject, key: string): JsonValue | undefined {
  return member(object, key);
}
