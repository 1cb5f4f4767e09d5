/**
 * JSON parsing that remembers the order of each object's keys as they stand in the text.
 * `JSON.parse` puts integer-like keys ("0", "12") first, which would reorder the server's
 * error texts when they are joined.
 */
const SOURCE_ORDER = Symbol('sourceOrder');

/**
 * The key list hangs on the object itself under a symbol, so `Object.keys`, `for...in` and
 * `JSON.stringify` never show it as data.
 */
type JsonObject = Record<string, unknown> & { [SOURCE_ORDER]?: string[] };

/** The keys of a parsed object in the order of the text (plain `Object.keys` for other objects). */
export function keysInSourceOrder(object: Record<string, unknown>): string[] {
  // The list is the stored array, not a copy: sorting it in place would change the order for later
  // callers. It is fixed at parse time, so keys added or deleted afterwards are not reflected.
  return (object as JsonObject)[SOURCE_ORDER] ?? Object.keys(object);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The sticky flag makes a match start exactly at `lastIndex` instead of searching ahead. For "01"
 * it takes only "0"; the leftover "1" is then refused by whoever reads next.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Same grammar and values as `JSON.parse` (no reviver); objects carry their key order. */
export function parseJsonKeepingOrder(text: string): unknown {
  // One cursor shared by all the readers below. Each starts on the first character of its item and
  // leaves `i` just past the last one; only `value` skips leading space, and trailing space is
  // left to its caller.
  let i = 0;

  const fail = (): never => {
    throw new SyntaxError(`Unexpected character in JSON at position ${i}`);
  };

  const skipSpace = (): void => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      // Only JSON's four space characters count; a no-break space, for example, reaches `value`
      // and fails there.
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      i++;
    }
  };

  const literal = <T>(word: string, value: T): T => {
    if (!text.startsWith(word, i)) fail();
    i += word.length;
    return value;
  };

  const number = (): number => {
    // The pattern is shared between calls and remembers its last position, so it must be pointed
    // at the cursor each time.
    NUMBER.lastIndex = i;
    const match = NUMBER.exec(text);
    // Characters that start no JSON value also end up here through `value`, as does the end of the
    // text.
    if (!match) return fail();
    i += match[0].length;
    return Number(match[0]);
  };

  const string = (): string => {
    i++; // opening quote
    let out = '';
    // Start of the run not yet copied. In `"a\nb"` the "a" is copied when the backslash is met,
    // the line break is added, and `start` moves to "b".
    let start = i;
    while (true) {
      if (i >= text.length) return fail();
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c < 0x20) return fail();
      if (c !== 0x5c) {
        i++;
        continue;
      }
      out += text.slice(start, i);
      const e = text[i + 1];
      i += 2;
      switch (e) {
        case '"':
        case '\\':
        case '/':
          out += e;
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          // Near the end of the text the slice is shorter than four and fails the test. A
          // character outside the basic plane comes as two escapes, each adding one half of its
          // surrogate pair.
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) return fail();
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        default:
          // Moves the reported position back onto the character after the backslash.
          i -= 1;
          return fail();
      }
      start = i;
    }
  };

  const array = (): unknown[] => {
    i++;
    const items: unknown[] = [];
    skipSpace();
    if (text[i] === ']') {
      i++;
      return items;
    }
    while (true) {
      // After a comma a value must follow, so `[1,]` fails in here on the bracket.
      items.push(value());
      skipSpace();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === ']') {
        i++;
        return items;
      }
      return fail();
    }
  };

  const object = (): JsonObject => {
    i++;
    const out: JsonObject = {};
    const order: string[] = [];
    Object.defineProperty(out, SOURCE_ORDER, { value: order, enumerable: false });
    skipSpace();
    if (text[i] === '}') {
      i++;
      return out;
    }
    while (true) {
      skipSpace();
      if (text[i] !== '"') return fail();
      const key = string();
      skipSpace();
      if (text[i] !== ':') return fail();
      i++;
      const item = value();
      // A repeated key keeps its first place but takes its last value: `{"b":1,"a":2,"b":3}` gives
      // the order b, a with b = 3.
      if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
      // defineProperty keeps "__proto__" an ordinary key, as JSON.parse does.
      Object.defineProperty(out, key, {
        value: item,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      skipSpace();
      if (text[i] === ',') {
        i++;
        continue;
      }
      if (text[i] === '}') {
        i++;
        return out;
      }
      return fail();
    }
  };

  const value = (): unknown => {
    skipSpace();
    switch (text[i]) {
      case '{':
        return object();
      case '[':
        return array();
      case '"':
        return string();
      case 't':
        return literal('true', true);
      case 'f':
        return literal('false', false);
      case 'n':
        return literal('null', null);
      default:
        return number();
    }
  };

  const result = value();
  skipSpace();
  // A second value after the first, as in `1 2`, is an error too.
  if (i !== text.length) fail();
  return result;
}
