/**
 * A strict, order-keeping JSON reader and a compact writer.
 *
 * Objects decode to `Map`s (keys in text order; no prototype keys can leak), whole numbers written as
 * plain digits decode to `number`, and every other number (a fraction, an exponent, or a whole number
 * too large to hold exactly) decodes to a `JsonNumber` that keeps its text. Readers can therefore tell
 * `5` from `5.0` and `5e0`.
 */
export type JsonMap = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonMap;

/**
 * A number kept as written: reading "5.0" and encoding it again gives "5.0". `value` may round, so
 * 9007199254740993 comes back as 9007199254740992 while `text` stays exact. `write` puts `text`
 * out unchanged, so a caller who builds one must pass valid JSON number text.
 */
export class JsonNumber {
  constructor(readonly text: string) {}
  get value(): number {
    return Number(this.text);
  }
  toString(): string {
    return this.text;
  }
}

export class JsonFormatError extends Error {
  /**
   * `position` is a zero-based index in UTF-16 code units, as `charCodeAt` counts them.
   */
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonFormatError';
  }
}

/**
 * The four blanks JSON allows. A regular expression's `\s` would also let through others, such as
 * the no-break space.
 */
const WS = new Set([0x20, 0x09, 0x0a, 0x0d]);

/**
 * A recursive-descent reader for one text. Each value method starts with `at` on the first
 * character of its value and leaves it just past the last one; the callers skip the blanks around
 * it.
 */
class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skip();
    const value = this.value();
    this.skip();
    if (this.at !== this.text.length) this.fail('Unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.at);
  }

  private skip(): void {
    const t = this.text;
    while (this.at < t.length && WS.has(t.charCodeAt(this.at))) this.at++;
  }

  private value(): JsonValue {
    // Past the end `charCodeAt` gives NaN, which matches no case, so the default branch can tell a
    // text that stops early from a wrong character.
    const c = this.text.charCodeAt(this.at);
    switch (c) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected character');
    this.at += word.length;
    return value;
  }

  private object(): JsonMap {
    const map: JsonMap = new Map();
    this.at++;
    this.skip();
    // An empty object is accepted only here, before the loop. After a comma the loop insists on a
    // key, so `{"a":1,}` fails.
    if (this.text.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return map;
    }
    for (;;) {
      this.skip();
      if (this.text.charCodeAt(this.at) !== 0x22) this.fail('Expected a key');
      const key = this.string();
      this.skip();
      if (this.text.charCodeAt(this.at) !== 0x3a) this.fail('Expected ":"');
      this.at++;
      this.skip();
      // A repeated key keeps its first place but takes the last value: `{"a":1,"b":2,"a":3}` gives
      // a=3, then b=2.
      map.set(key, this.value());
      this.skip();
      const c = this.text.charCodeAt(this.at++);
      if (c === 0x7d) return map;
      if (c !== 0x2c) {
        // Step back so that the error points at the offending character and not at the one after
        // it.
        this.at--;
        this.fail('Expected "," or "}"');
      }
    }
  }

  private array(): JsonValue[] {
    const list: JsonValue[] = [];
    this.at++;
    this.skip();
    if (this.text.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return list;
    }
    for (;;) {
      this.skip();
      // After a comma a value must follow: in `[1,]` this call meets the bracket and fails.
      list.push(this.value());
      this.skip();
      const c = this.text.charCodeAt(this.at++);
      if (c === 0x5d) return list;
      if (c !== 0x2c) {
        this.at--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.at;
    // Fast path: no escapes.
    for (let i = start; i < t.length; i++) {
      const c = t.charCodeAt(i);
      if (c === 0x22) {
        this.at = i + 1;
        return t.slice(start, i);
      }
      // The slow path below starts over from `start`, so it also finds and reports control
      // characters and a missing closing quote.
      if (c === 0x5c || c < 0x20) break;
    }
    let out = '';
    let i = start;
    // Start of the plain characters not yet copied to `out`; they are copied as one slice when an
    // escape or the closing quote is reached.
    let runStart = start;
    for (;;) {
      if (i >= t.length) {
        this.at = i;
        this.fail('Unterminated string');
      }
      const c = t.charCodeAt(i);
      if (c === 0x22) {
        out += t.slice(runStart, i);
        this.at = i + 1;
        return out;
      }
      if (c < 0x20) {
        this.at = i;
        this.fail('Control character in string');
      }
      if (c === 0x5c) {
        out += t.slice(runStart, i);
        const e = t[i + 1];
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = t.slice(i + 2, i + 6);
            // Near the end of the text the slice is shorter than four characters and fails here
            // too. `parseInt` alone would accept "1g" as 1.
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.at = i;
              this.fail('Bad unicode escape');
            }
            // Each escape adds one UTF-16 unit, so the two halves of a surrogate pair join up in
            // `out`.
            out += String.fromCharCode(parseInt(hex, 16));
            // With the 2 added after the switch, this passes all six characters of the escape.
            i += 4;
            break;
          }
          default:
            this.at = i;
            this.fail('Bad escape');
        }
        i += 2;
        runStart = i;
        continue;
      }
      i++;
    }
  }

  private number(): number | JsonNumber {
    const t = this.text;
    const start = this.at;
    let i = start;
    if (t.charCodeAt(i) === 0x2d) i++;
    const digits = (): number => {
      const from = i;
      while (i < t.length && t.charCodeAt(i) >= 0x30 && t.charCodeAt(i) <= 0x39) i++;
      return i - from;
    };
    const intStart = i;
    const intDigits = digits();
    // Counted after the sign, so "-012" is refused like "012", while "0" and "-0.5" pass.
    if (intDigits === 0 || (intDigits > 1 && t.charCodeAt(intStart) === 0x30)) {
      this.at = start;
      this.fail('Bad number');
    }
    let whole = true;
    if (t.charCodeAt(i) === 0x2e) {
      whole = false;
      i++;
      if (digits() === 0) {
        this.at = i;
        this.fail('Bad number');
      }
    }
    const e = t.charCodeAt(i);
    if (e === 0x65 || e === 0x45) {
      whole = false;
      i++;
      const sign = t.charCodeAt(i);
      if (sign === 0x2b || sign === 0x2d) i++;
      if (digits() === 0) {
        this.at = i;
        this.fail('Bad number');
      }
    }
    this.at = i;
    const text = t.slice(start, i);
    if (whole) {
      const n = Number(text);
      // 9007199254740991 is returned as a `number`, 9007199254740992 as a `JsonNumber`. "-0" also
      // keeps its text, because `String(-0)` would write "0".
      if (Number.isSafeInteger(n) && !Object.is(n, -0)) return n;
    }
    return new JsonNumber(text);
  }
}

export function decodeJson(text: string): JsonValue {
  return new Reader(text).readDocument();
}

/** Decodes a text that must hold one JSON object. */
export function parseJsonObject(text: string): JsonMap {
  const value = decodeJson(text);
  if (!(value instanceof Map)) throw new JsonFormatError('Expected a JSON object', 0);
  return value;
}

/**
 * Appends the pieces of `value` to the shared `out`, depth first; `undefined` is written as null.
 */
function write(value: JsonValue | undefined, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // NaN and the infinities have no JSON form; `JSON.stringify` would silently turn them into
    // null.
    if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
    out.push(String(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonNumber) {
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  }
}

/** Compact JSON text (no blanks, no line breaks), keys in insertion order. */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

/** Builds a `JsonMap` from ordered entries: `jsonMap(['ID', 1], ['Name', 'x'])`. */
export function jsonMap(...entries: [string, JsonValue][]): JsonMap {
  // A key given twice keeps its first place and takes the later value, as in decoding.
  return new Map(entries);
}
