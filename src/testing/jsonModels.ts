import fc from 'fast-check';
import { JsonFraction, type JsonValue } from '../content-access/json/parseJson';

// Test support for the readers' generated-input tests (only tests import this module): JSON
// values as they are written, so a test can choose between 12, 12.0 and 1e1, and an oracle that
// reads them by the rules of the format, independently of the parser and readers under test.

/** A JSON value as written; a number keeps its text. */
export type JsonModel =
  | { readonly kind: 'null' }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'number'; readonly text: string }
  | { readonly kind: 'string'; readonly value: string; readonly escapeAll?: boolean }
  | { readonly kind: 'array'; readonly items: readonly JsonModel[] }
  | { readonly kind: 'object'; readonly members: readonly (readonly [string, JsonModel])[] };

export const model = {
  null: { kind: 'null' } as JsonModel,
  bool: (value: boolean): JsonModel => ({ kind: 'bool', value }),
  number: (text: string): JsonModel => ({ kind: 'number', text }),
  string: (value: string): JsonModel => ({ kind: 'string', value }),
  array: (items: readonly JsonModel[]): JsonModel => ({ kind: 'array', items }),
  object: (members: readonly (readonly [string, JsonModel])[]): JsonModel => ({
    kind: 'object',
    members,
  }),
};

/** The JSON text of a model; `space` goes around every token that may have it. */
export function writeJson(value: JsonModel, space = ''): string {
  switch (value.kind) {
    case 'null':
      return 'null';
    case 'bool':
      return String(value.value);
    case 'number':
      return value.text;
    case 'string':
      return value.escapeAll === true
        ? `"${Array.from(value.value, (c) =>
            Array.from(
              { length: c.length },
              (_, i) =>
                // Every UTF-16 unit as a \u escape, surrogate pairs as two.
                `\\u${c.charCodeAt(i).toString(16).padStart(4, '0')}`,
            ).join(''),
          ).join('')}"`
        : JSON.stringify(value.value);
    case 'array':
      return `[${space}${value.items.map((item) => writeJson(item, space)).join(`${space},${space}`)}${space}]`;
    case 'object':
      return `{${space}${value.members
        .map(([key, item]) => `${JSON.stringify(key)}${space}:${space}${writeJson(item, space)}`)
        .join(`${space},${space}`)}${space}}`;
  }
}

const integerText = /^-?(?:0|[1-9]\d*)$/;
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/** The integer a number text holds when it is written as one and fits exactly; else undefined. */
export function integerOf(value: JsonModel | undefined): number | undefined {
  if (value?.kind !== 'number' || !integerText.test(value.text)) return undefined;
  const big = BigInt(value.text);
  return big <= maxSafe && -big <= maxSafe ? Number(value.text) : undefined;
}

export function stringOf(value: JsonModel | undefined): string | undefined {
  return value?.kind === 'string' ? value.value : undefined;
}

export function boolOf(value: JsonModel | undefined): boolean | undefined {
  return value?.kind === 'bool' ? value.value : undefined;
}

/** A member of an object model; of two members with one key the later counts. */
export function memberOf(value: JsonModel, key: string): JsonModel | undefined {
  if (value.kind !== 'object') return undefined;
  let found: JsonModel | undefined;
  for (const [name, item] of value.members) if (name === key) found = item;
  return found;
}

/** The value a strict reader must give for a model: fractions and exponents kept apart. */
export function valueOf(value: JsonModel): JsonValue {
  switch (value.kind) {
    case 'null':
      return null;
    case 'bool':
      return value.value;
    case 'number':
      return integerText.test(value.text)
        ? Number(value.text)
        : new JsonFraction(Number(value.text));
    case 'string':
      return value.value;
    case 'array':
      return value.items.map(valueOf);
    case 'object': {
      const object = Object.create(null) as Record<string, JsonValue>;
      for (const [key, item] of value.members) object[key] = valueOf(item);
      return object;
    }
  }
}

// Generators.

/** Strings that readers meet: empty, long, any Unicode (lone surrogates too), markup, controls. */
export const jsonText: fc.Arbitrary<string> = fc.oneof(
  { weight: 16, arbitrary: fc.string({ maxLength: 12 }) },
  { weight: 8, arbitrary: fc.string({ unit: 'binary', maxLength: 12 }) },
  {
    weight: 8,
    arbitrary: fc.string({
      unit: fc.constantFrom('\u202e', '\ufeff', '\u2028', '\u0000', '\ud800', '\udfff', 'ü', '😀'),
      maxLength: 6,
    }),
  },
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      '',
      '<html><body>x</body></html>',
      '<script>alert(1)</script>',
      '__proto__',
    ),
  },
  // Long texts, made by repeating a short one, which costs far less to generate.
  fc
    .tuple(
      fc.string({ unit: 'binary', minLength: 1, maxLength: 8 }),
      fc.integer({ min: 200, max: 600 }),
    )
    .map(([text, times]) => text.repeat(times)),
);

export const jsonString: fc.Arbitrary<JsonModel> = fc
  .tuple(jsonText, fc.boolean())
  // Escaping every unit of a long text adds cost and no new case.
  .map(([value, escape]): JsonModel => ({
    kind: 'string',
    value,
    escapeAll: escape && value.length < 50,
  }));

/** Numbers written every way: 12, -0, 12.0, 1e1, 1E+1, 0.5, integers past the safe range. */
export const jsonNumber: fc.Arbitrary<JsonModel> = fc
  .oneof(
    fc.integer({ min: -1000, max: 1000 }).map(String),
    fc.bigInt({ min: -(2n ** 64n), max: 2n ** 64n }).map(String),
    fc.constantFrom(
      '-0',
      '0',
      '12',
      '12.0',
      '1e1',
      '1E+1',
      '10e-1',
      '-0.0',
      '0.5',
      '9007199254740991',
      '9007199254740992',
      '-9007199254740991',
      '1e400',
    ),
    fc
      .tuple(fc.integer({ min: -99, max: 99 }), fc.nat(999), fc.integer({ min: -20, max: 20 }))
      .map(([int, fraction, exponent]) => `${int}.${fraction}e${exponent}`),
  )
  .map((text) => model.number(text));

/** Any JSON value, nested a few levels. */
export const anyJson: fc.Arbitrary<JsonModel> = fc.letrec<{ value: JsonModel }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(model.null),
    fc.boolean().map(model.bool),
    jsonNumber,
    jsonString,
    fc.array(tie('value'), { maxLength: 4 }).map(model.array),
    fc
      .array(fc.tuple(fc.oneof(jsonText, fc.constantFrom('src', 'alt')), tie('value')), {
        maxLength: 4,
      })
      .map(model.object),
  ),
})).value;

/**
 * Objects of the given members in this order: mostly each member as wanted, with now and then
 * an unknown member in between; else one member spoilt (missing, null, of any other value,
 * or one of the member's own bad values), or a repeated key.
 */
export function objectOf(
  members: Readonly<Record<string, fc.Arbitrary<JsonModel>>>,
  bad: Readonly<Record<string, fc.Arbitrary<JsonModel>>> = {},
): fc.Arbitrary<JsonModel> {
  const keys = Object.keys(members);
  const unknownKey = jsonText.filter((key) => !keys.includes(key));
  const whole = fc.tuple(
    fc.tuple(...keys.map((key) => members[key] ?? fc.constant(model.null))),
    fc.array(fc.tuple(fc.nat(keys.length), unknownKey, anyJson), { maxLength: 2 }),
  );
  const build = (
    values: readonly (JsonModel | undefined)[],
    extras: readonly (readonly [number, string, JsonModel])[],
  ) => {
    const list: (readonly [string, JsonModel])[] = [];
    keys.forEach((key, index) => {
      const value = values[index];
      if (value !== undefined) list.push([key, value]);
    });
    for (const [at, key, value] of extras) list.splice(at, 0, [key, value]);
    return model.object(list);
  };
  const spoilt = fc
    .nat(keys.length - 1)
    .chain((index) => {
      const key = keys[index] ?? '';
      const own = bad[key];
      return fc.tuple(
        fc.constant(index),
        fc.oneof(
          fc.constant(undefined),
          fc.constant(model.null),
          anyJson,
          ...(own === undefined ? [] : [own, own]),
        ),
        whole,
      );
    })
    .map(([index, value, [values, extras]]) =>
      build(
        values.map((v, i) => (i === index ? value : v)),
        extras,
      ),
    );
  const repeated = fc
    .tuple(whole, fc.nat(keys.length - 1), fc.nat(keys.length), anyJson)
    .map(([[values, extras], key, at, value]) => {
      const object = build(values, extras);
      if (object.kind !== 'object') return object;
      const list = [...object.members];
      list.splice(at, 0, [keys[key] ?? '', value]);
      return model.object(list);
    });
  return fc.oneof(
    { weight: 10, arbitrary: whole.map(([values, extras]) => build(values, extras)) },
    { weight: 2, arbitrary: spoilt },
    { weight: 1, arbitrary: repeated },
  );
}

/** A list of elements, now and then with something else in place of the list or an element. */
export function listOf(element: fc.Arbitrary<JsonModel>): fc.Arbitrary<JsonModel> {
  return fc.oneof(
    { weight: 14, arbitrary: fc.array(element, { maxLength: 4 }).map(model.array) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.array(element, { maxLength: 3 }), fc.nat(3), anyJson)
        .map(([items, at, other]) =>
          model.array([...items.slice(0, at), other, ...items.slice(at)]),
        ),
    },
    { weight: 1, arbitrary: anyJson },
  );
}

/** How a body's text is spoilt on its way, if at all; `fails` says whether it must then fail. */
export interface Spoiling {
  readonly name: string;
  readonly fails: boolean;
  apply(text: string): Uint8Array;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

function insertBytes(bytes: Uint8Array, at: number, inserted: readonly number[]): Uint8Array {
  // Only between characters, so that the bytes stay wrong on their own and do not merge with
  // a neighbouring sequence into a valid one.
  let cut = Math.min(at, bytes.length);
  while (cut > 0 && cut < bytes.length && ((bytes[cut] ?? 0) & 0xc0) === 0x80) cut--;
  return Uint8Array.from([...bytes.slice(0, cut), ...inserted, ...bytes.slice(cut)]);
}

export const spoiling: fc.Arbitrary<Spoiling> = fc.oneof(
  { weight: 12, arbitrary: fc.constant({ name: 'none', fails: false, apply: utf8 }) },
  fc.constantFrom(' ', '\t', '\r\n', '\n  ').map((space) => ({
    name: `JSON white space ${JSON.stringify(space)} around`,
    fails: false,
    apply: (text: string) => utf8(space + text + space),
  })),
  fc.constant({
    name: 'a byte-order mark',
    fails: true,
    apply: (text: string) => Uint8Array.from([0xef, 0xbb, 0xbf, ...utf8(text)]),
  }),
  fc
    .tuple(
      fc.constantFrom(
        [0xff],
        [0x80],
        [0xc0, 0xaf],
        [0xed, 0xa0, 0x80],
        [0xf8, 0x88, 0x80],
        [0xe2, 0x82],
      ),
      fc.nat(),
    )
    .map(([bytes, at]) => ({
      name: `invalid UTF-8 ${JSON.stringify(bytes)}`,
      fails: true,
      apply: (text: string) => {
        const encoded = utf8(text);
        return insertBytes(encoded, at % (encoded.length + 1), bytes);
      },
    })),
  fc.constantFrom('\u00a0', '\ufeff', '\u2028', 'x', '<', ',', ']', '}').map((extra) => ({
    name: `${JSON.stringify(extra)} after the value`,
    fails: true,
    apply: (text: string) => utf8(text + extra),
  })),
  fc
    .constantFrom('', '<!doctype html><html><body>Not found</body></html>', 'null,')
    .map((body) => ({
      name: `the body ${JSON.stringify(body)}`,
      fails: true,
      apply: () => utf8(body),
    })),
);

/** The same spoilings for readers of text (files, stored values), which meet no bytes. */
export const textSpoiling: fc.Arbitrary<{
  name: string;
  fails: boolean;
  apply(text: string): string;
}> = spoiling
  .filter((s) => !s.name.startsWith('invalid UTF-8'))
  .map((s) => ({
    ...s,
    apply: (text: string) => new TextDecoder('utf-8', { ignoreBOM: true }).decode(s.apply(text)),
  }));

/** An array body cut short: every proper prefix of an array's text is malformed. */
export const cutShort: fc.Arbitrary<(text: string) => Uint8Array> = fc
  .double({ min: 0, max: 1, noNaN: true, maxExcluded: true })
  .map((fraction) => (text: string) => utf8(text.slice(0, Math.floor(fraction * text.length))));

/** fast-check's settings for the readers: a fixed seed, so every run tries the same cases. */
export const propertySettings = { seed: 20261220, numRuns: 2500 } as const;
