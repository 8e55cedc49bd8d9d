/*
 * Checks the parser against generated texts in two ways. Values from the model are written out,
 * parsed and compared with what the model expects, which keeps fractions distinct. Broken or
 * arbitrary texts are then judged by `JSON.parse`: both must refuse a text, or both accept it with
 * equal values once `plain` has dropped the distinction the platform lacks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson, propertySettings, valueOf, writeJson } from '../../testing/jsonModels';
import { JsonFormatError, JsonFraction, type JsonValue, parseJson } from './parseJson';

/** The value with fractions as plain numbers, as the platform's own JSON reading gives it. */
function plain(value: JsonValue): unknown {
  if (value instanceof JsonFraction) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    // An ordinary object, as `JSON.parse` builds; the parser's own objects have no prototype.
    const object: Record<string, unknown> = {};
    // defineProperty, so that a "__proto__" key stays a key here too.
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(object, key, { value: plain(item), enumerable: true });
    }
    return object;
  }
  return value;
}

/** Texts near JSON: a generated value with one character put in, taken out or replaced. */
const nearJson = fc
  .tuple(
    anyJson,
    fc.nat(),
    fc.nat(2),
    fc.constantFrom(...Array.from(' \t\n\r\u00a0\ufeff,:[]{}"\\-+.eE0123456789tfnulx')),
  )
  .map(([value, at, remove, insert]) => {
    const text = writeJson(value);
    // The remainder runs from 0 to the text's length, so the character may also land at the end:
    // for "[1]" and 7, 7 % 4 is 3, which appends it.
    const cut = at % (text.length + 1);
    return text.slice(0, cut) + insert + text.slice(cut + remove);
  });

describe('parseJson on generated texts', () => {
  it('reads every written value back, keeping 12 apart from 12.0 and 1e1', () => {
    fc.assert(
      fc.property(anyJson, fc.constantFrom('', ' ', '\n\t'), (value, space) => {
        expect(parseJson(writeJson(value, space))).toEqual(valueOf(value));
      }),
      propertySettings,
    );
  });

  it('accepts exactly what the platform JSON reading accepts, with the same value', () => {
    fc.assert(
      fc.property(fc.oneof(nearJson, fc.string(), fc.json()), (text) => {
        // The wrapper keeps a refused text (undefined) apart from an accepted `null`.
        let expected: { value: unknown } | undefined;
        try {
          expected = { value: JSON.parse(text) as unknown };
        } catch {
          expected = undefined;
        }
        if (expected === undefined) {
          // The class matters too: a stack overflow or a stray TypeError would fail here.
          expect(() => parseJson(text)).toThrow(JsonFormatError);
        } else {
          expect(plain(parseJson(text))).toStrictEqual(expected.value);
        }
      }),
      propertySettings,
    );
  });
});
