// A JSON reader that remembers the order in which each object's members stand in the text.
// `JSON.parse` puts digit-only keys ("2025") ahead of all others, which would reorder the
// categories of a price list whose order is its display order.

const MEMBER_ORDER = Symbol('memberOrder');

type Ordered = Record<string, unknown> & { [MEMBER_ORDER]?: string[] };

/** The members of `record` in the order of the text it was read from (else insertion order). */
export function orderedEntries(record: Record<string, unknown>): [string, unknown][] {
  const order = (record as Ordered)[MEMBER_ORDER];
  if (!order) return Object.entries(record);
  return order.map((key) => [key, record[key]]);
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const STRING_BODY = /(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    const value = this.value();
    this.skipBlanks();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON at position ${this.at}`);
  }

  private skipBlanks(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private value(): unknown {
    this.skipBlanks();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.list();
    if (char === '"') return this.string();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    this.at = NUMBER.lastIndex;
    return Number(match[0]);
  }

  private string(): string {
    STRING_BODY.lastIndex = this.at + 1;
    if (!STRING_BODY.exec(this.text)) this.fail();
    const end = STRING_BODY.lastIndex;
    const raw = this.text.slice(this.at, end);
    this.at = end;
    // The pattern has checked the escapes, so the standard reader decodes them safely.
    return JSON.parse(raw) as string;
  }

  private expect(char: string): void {
    this.skipBlanks();
    if (this.text[this.at] !== char) this.fail();
    this.at += 1;
  }

  /** True and past the closing character when it comes next. */
  private closes(char: string): boolean {
    this.skipBlanks();
    if (this.text[this.at] !== char) return false;
    this.at += 1;
    return true;
  }

  private list(): unknown[] {
    this.at += 1;
    const items: unknown[] = [];
    if (this.closes(']')) return items;
    do {
      items.push(this.value());
    } while (this.closes(','));
    this.expect(']');
    return items;
  }

  private object(): Ordered {
    this.at += 1;
    const record: Ordered = {};
    const order: string[] = [];
    Object.defineProperty(record, MEMBER_ORDER, { value: order, enumerable: false });
    if (this.closes('}')) return record;
    do {
      this.skipBlanks();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.expect(':');
      const value = this.value();
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      if (!Object.prototype.hasOwnProperty.call(record, key)) order.push(key);
      Object.defineProperty(record, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } while (this.closes(','));
    this.expect('}');
    return record;
  }
}

/**
 * Reads a JSON text like `JSON.parse`, and records each object's member order for
 * `orderedEntries`. A value that is not text (a body some transport has already parsed) is
 * returned as it is.
 */
export function parseOrderedJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return new Reader(body).read();
}
