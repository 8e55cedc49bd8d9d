import { JsonFormatError } from './errors';

export { JsonFormatError } from './errors';

/**
 * A number written with a fraction or an exponent ("12.0", "1e3"). Integers written without
 * one are plain numbers, so readers can tell 12 from 12.0, which JSON.parse cannot.
 */
export class JsonFraction {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | JsonFraction | string | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * The deepest nesting read. The parser keeps its own stack, so depth costs it no call stack;
 * the limit keeps every value it returns within what the platform's own recursive walks of a
 * value (structured clone overflows at about 3,300 levels in Node, 3,600 in Chromium) handle.
 */
export const maxJsonDepth = 2000;

/** Strict JSON (RFC 8259); objects come without a prototype, so any key is just a key. */
export function parseJson(text: string): JsonValue {
  return new Parser(text, null).whole();
}

/**
 * `parseJson`, and the keys of every object in the order they were written (a repeated key
 * keeps its first place). A plain object lists keys that look like array indices in numeric
 * order ("7" before "12"), whatever the text said; formats whose key order carries meaning read
 * it here.
 */
export function parseJsonKeepingKeyOrder(text: string): {
  readonly value: JsonValue;
  readonly keys: (object: JsonObject) => readonly string[];
} {
  const orders = new WeakMap<object, string[]>();
  const value = new Parser(text, orders).whole();
  return { value, keys: (object) => orders.get(object) ?? Object.keys(object) };
}

/** An array or object whose members are still being read. */
type Open =
  { readonly items: JsonValue[] } | { readonly members: Record<string, JsonValue>; key: string };

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON strings must not hold raw control characters
const plainChars = /[^"\\\u0000-\u001f]*/y;

class Parser {
  private index = 0;

  constructor(
    private readonly text: string,
    /** Where the key order of each object is kept, when asked for. */
    private readonly orders: WeakMap<object, string[]> | null,
  ) {}

  whole(): JsonValue {
    this.skipWhitespace();
    const value = this.document();
    this.skipWhitespace();
    if (!this.atEnd) this.fail('Unexpected text after the JSON value');
    return value;
  }

  get atEnd(): boolean {
    return this.index >= this.text.length;
  }

  fail(message: string): never {
    throw new JsonFormatError(`${message} at offset ${this.index}`);
  }

  skipWhitespace(): void {
    const text = this.text;
    let i = this.index;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
    this.index = i;
  }

  /** One value with everything nested in it, read in a loop rather than by recursion. */
  document(): JsonValue {
    const open: Open[] = [];
    for (;;) {
      this.skipWhitespace();
      let value = this.openOrScalar(open);
      if (value === undefined) continue;
      // The value is complete: hand it to the innermost open container, closing each
      // container that ends right after it.
      for (;;) {
        const parent = open[open.length - 1];
        if (parent === undefined) return value;
        this.skipWhitespace();
        const c = this.text[this.index++];
        if ('items' in parent) {
          parent.items.push(value);
          if (c === ',') break;
          if (c !== ']') {
            this.index--;
            this.fail('Expected "," or "]"');
          }
          value = parent.items;
        } else {
          if (this.orders !== null && !Object.hasOwn(parent.members, parent.key)) {
            this.orders.get(parent.members)?.push(parent.key);
          }
          parent.members[parent.key] = value;
          if (c === ',') {
            this.skipWhitespace();
            parent.key = this.key();
            break;
          }
          if (c !== '}') {
            this.index--;
            this.fail('Expected "," or "}"');
          }
          value = parent.members;
        }
        open.pop();
      }
    }
  }

  /** A scalar or an empty container; undefined when a container was opened onto `open`. */
  private openOrScalar(open: Open[]): JsonValue | undefined {
    const c = this.text[this.index];
    switch (c) {
      case '[':
      case '{': {
        if (open.length >= maxJsonDepth) this.fail('JSON nested too deeply');
        this.index++;
        this.skipWhitespace();
        if (c === '[') {
          const items: JsonValue[] = [];
          if (this.text[this.index] === ']') {
            this.index++;
            return items;
          }
          open.push({ items });
        } else {
          const members = Object.create(null) as Record<string, JsonValue>;
          this.orders?.set(members, []);
          if (this.text[this.index] === '}') {
            this.index++;
            return members;
          }
          open.push({ members, key: this.key() });
        }
        return undefined;
      }
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number();
    }
  }

  /** A member's key and its ":". */
  private key(): string {
    if (this.text[this.index] !== '"') this.fail('Expected a string key');
    const key = this.string();
    this.skipWhitespace();
    if (this.text[this.index] !== ':') this.fail('Expected ":"');
    this.index++;
    return key;
  }

  private literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.index)) this.fail('Unexpected character');
    this.index += word.length;
    return value;
  }

  private number(): number | JsonFraction {
    numberPattern.lastIndex = this.index;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail(this.atEnd ? 'Unexpected end of input' : 'Unexpected character');
    this.index += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonFraction(value) : value;
  }

  private string(): string {
    this.index++; // opening quote
    let result = '';
    for (;;) {
      plainChars.lastIndex = this.index;
      const run = plainChars.exec(this.text);
      if (run) {
        result += run[0];
        this.index += run[0].length;
      }
      const c = this.text[this.index];
      if (c === '"') {
        this.index++;
        return result;
      }
      if (c === '\\') {
        result += this.escape();
        continue;
      }
      this.fail(c === undefined ? 'Unterminated string' : 'Control character in string');
    }
  }

  private escape(): string {
    const c = this.text[this.index + 1];
    this.index += 2;
    switch (c) {
      case '"':
        return '"';
      case '\\':
        return '\\';
      case '/':
        return '/';
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.text.slice(this.index, this.index + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        this.index += 4;
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.index -= 2;
        return this.fail('Bad escape');
    }
  }
}
