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

export class JsonFormatError extends SyntaxError {
  override readonly name = 'JsonFormatError';
}

const maxDepth = 512;

/** Strict JSON (RFC 8259); objects come without a prototype, so any key is just a key. */
export function parseJson(text: string): JsonValue {
  const parser = new Parser(text);
  parser.skipWhitespace();
  const value = parser.value(0);
  parser.skipWhitespace();
  if (!parser.atEnd) parser.fail('Unexpected text after the JSON value');
  return value;
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON strings must not hold raw control characters
const plainChars = /[^"\\\u0000-\u001f]*/y;

class Parser {
  private index = 0;

  constructor(private readonly text: string) {}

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

  value(depth: number): JsonValue {
    if (depth > maxDepth) this.fail('JSON nested too deeply');
    const c = this.text[this.index];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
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

  private array(depth: number): JsonArray {
    this.index++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.index] === ']') {
      this.index++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      items.push(this.value(depth + 1));
      this.skipWhitespace();
      const c = this.text[this.index++];
      if (c === ']') return items;
      if (c !== ',') {
        this.index--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private object(depth: number): JsonObject {
    this.index++;
    const result = Object.create(null) as Record<string, JsonValue>;
    this.skipWhitespace();
    if (this.text[this.index] === '}') {
      this.index++;
      return result;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.index] !== '"') this.fail('Expected a string key');
      const key = this.string();
      this.skipWhitespace();
      if (this.text[this.index] !== ':') this.fail('Expected ":"');
      this.index++;
      this.skipWhitespace();
      result[key] = this.value(depth + 1);
      this.skipWhitespace();
      const c = this.text[this.index++];
      if (c === '}') return result;
      if (c !== ',') {
        this.index--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}
