/*
 * Fixes the parser's behaviour with hand-picked texts, then that of the readers which take typed
 * members out of parsed objects. The cases cover what generated texts rarely pin down: the exact
 * nesting limit, the written order of keys, and the wording of a type failure. The readers are fed
 * with real parser output, so the two modules are checked together.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  JsonFraction,
  maxJsonDepth,
  parseJson,
  parseJsonKeepingKeyOrder,
} from './parseJson';
import { asArray, asObject, readInt, readNumber, readString, readStringList } from './read';

describe('parseJson', () => {
  it('keeps integers apart from numbers written with a fraction or exponent', () => {
    const value = asObject(parseJson('{"a":12,"b":12.0,"c":1e3,"d":-0,"e":-1.5E-2}'));
    expect(value.a).toBe(12);
    expect(value.b).toEqual(new JsonFraction(12));
    expect(value.c).toEqual(new JsonFraction(1000));
    // `toBe` compares with Object.is, so this fails if the sign of zero is lost.
    expect(value.d).toBe(-0);
    expect(value.e).toEqual(new JsonFraction(-0.015));
  });

  it('reads what JSON.parse reads', () => {
    const text =
      ' {"s":"a\\"b\\\\c\\/\\n\\u00fc\\ud83d\\ude00","t":true,"f":false,"n":null,"l":[1,[2,{}],[]],"o":{"x":{}}} ';
    // Writing the value out and reading it again turns the parser's prototype-less objects into
    // ordinary ones before the comparison.
    expect(JSON.parse(JSON.stringify(parseJson(text)))).toEqual(JSON.parse(text));
  });

  it('treats "__proto__" as an ordinary key', () => {
    const value = asObject(parseJson('{"__proto__":{"polluted":1}}'));
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [''],
    ['{'],
    ['[1,]'],
    ['{"a":1,}'],
    ['01'],
    ['1.'],
    ['.5'],
    ['+1'],
    ['NaN'],
    ["{'a':1}"],
    ['"tab\there"'],
    ['"\\x"'],
    ['"\\u12"'],
    ['[1] [2]'],
    ['tru'],
    ['<html></html>'],
    ['[1 2]'],
    ['{"a" 1}'],
    ['"open'],
  ])('rejects %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });

  it('reads deep bodies up to its limit, and fails beyond it as malformed JSON', () => {
    const nested = (depth: number, open: string, inner: string, close: string) =>
      open.repeat(depth) + inner + close.repeat(depth);
    expect(maxJsonDepth).toBe(2000);
    let value = parseJson(nested(maxJsonDepth, '[', '7', ']'));
    // Each step takes off one array, so exactly 2000 steps must lead to the 7; a missing level
    // would make `asArray` throw.
    for (let depth = 0; depth < maxJsonDepth; depth++) value = asArray(value)[0] ?? null;
    expect(value).toBe(7);
    // The inner `{}` counts as a level: 1999 objects around it make 2000, which is allowed, while
    // 2000 around it make 2001, which is not, although the innermost is empty.
    expect(asObject(parseJson(nested(maxJsonDepth - 1, '{"a":', '{}', '}'))).a).toBeDefined();
    expect(() => parseJson(nested(maxJsonDepth + 1, '[', '', ']'))).toThrow(JsonFormatError);
    expect(() => parseJson(nested(maxJsonDepth, '{"a":', '{}', '}'))).toThrow(JsonFormatError);
    // The limit is reached after 2000 brackets, long before the missing ends would matter, so the
    // length of such a text costs neither stack nor time.
    expect(() => parseJson('['.repeat(1_000_000))).toThrow(JsonFormatError);
  });
});

describe('parseJsonKeepingKeyOrder', () => {
  it('gives the keys of every object as written, a repeated key in its first place', () => {
    // "12" is written first and repeated last: it keeps its first place in the order but takes the
    // later value, 4.
    const { value, keys } = parseJsonKeepingKeyOrder('{"12":3,"7":{"b":1,"10":2,"a":3},"12":4}');
    const outer = asObject(value);
    expect(Object.keys(outer)).toEqual(['7', '12']);
    expect(keys(outer)).toEqual(['12', '7']);
    expect(outer['12']).toBe(4);
    expect(keys(asObject(outer['7']))).toEqual(['b', '10', 'a']);
    expect(keys(asObject(parseJsonKeepingKeyOrder('{}').value))).toEqual([]);
  });
});

describe('readers', () => {
  const item = asObject(parseJson('{"n":30,"f":30.0,"s":"30","l":["a",1]}'));

  it('reads an integer only when written as one', () => {
    expect(readInt(item, 'n')).toBe(30);
    expect(() => readInt(item, 'f')).toThrow(TypeError);
    expect(() => readInt(item, 's')).toThrow(TypeError);
    expect(() => readInt(item, 'missing')).toThrow(TypeError);
    // The parser reads these digits as a plain number, already rounded because they exceed the
    // safe range, so the refusal has to come from `readInt`.
    expect(() => readInt(asObject(parseJson('{"n":12345678901234567890}')), 'n')).toThrow(
      TypeError,
    );
    expect(readNumber(item, 'f')).toBe(30);
  });

  it('names the member and what it found', () => {
    expect(() => readString(item, 'n')).toThrow('"n": expected a string, found a number');
    // The position counts from zero: the 1 in ["a",1] is entry 1.
    expect(() => readStringList(item, 'l')).toThrow('"l"[1]');
  });
});
