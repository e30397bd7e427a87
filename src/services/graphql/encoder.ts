/**
 * The one way values enter a GraphQL document. A document is built with the `gql` tag, whose
 * interpolations must be `Literal`s made here, so no caller can splice raw text into a query.
 */
const LITERAL = Symbol('literal');

export interface Literal {
  readonly [LITERAL]: true;
  readonly text: string;
}

function literal(text: string): Literal {
  return { [LITERAL]: true, text };
}

// A lone surrogate (half an emoji) has no UTF-8 form: written as an escape it makes the server
// refuse the whole document, so it becomes U+FFFD and the rest of the text goes through.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function textLiteral(text: string): string {
  return JSON.stringify(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** A text of any kind (ids, cursors, dates, typed text) as a JSON-escaped string literal. */
export function str(value: string | number | null | undefined): Literal {
  return literal(textLiteral(value == null ? '' : String(value)));
}

/** A list of ids as a list of string literals. */
export function ids(values: readonly (string | number)[]): Literal {
  return literal('[' + values.map((v) => textLiteral(String(v))).join(',') + ']');
}

export function bool(value: boolean): Literal {
  return literal(value ? 'true' : 'false');
}

/** A count or numeric code, bare. Refuses anything that is not a finite integer. */
export function int(value: number): Literal {
  if (!Number.isSafeInteger(value)) throw new RangeError('not an integer');
  return literal(String(value));
}

/** A value that a loaded record may hold as null: null bare, anything else through its encoder. */
export function orNull<T>(value: T | null | undefined, encode: (value: T) => Literal): Literal {
  return value == null ? literal('null') : encode(value);
}

/**
 * Ids that a caller already wrote as literals (a list text such as `["1","2"]`): accepted only
 * when every element is one well-formed string literal.
 */
export function idLiterals(text: string): Literal {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new SyntaxError('malformed id list');
  }
  if (!Array.isArray(parsed) || !parsed.every((v) => typeof v === 'string')) {
    throw new SyntaxError('malformed id list');
  }
  return ids(parsed as string[]);
}

/** An input object whose members are literals: `{a: "x", b: true}`. */
export function obj(members: Record<string, Literal>): Literal {
  const body = Object.entries(members)
    .map(([name, value]) => {
      if (!/^[_A-Za-z][_0-9A-Za-z]*$/.test(name)) throw new SyntaxError('bad member name');
      return `${name}: ${value.text}`;
    })
    .join(', ');
  return literal(`{${body}}`);
}

export function isLiteral(value: unknown): value is Literal {
  return typeof value === 'object' && value !== null && LITERAL in value;
}

/** Builds a document from fixed text and encoded literals. */
export function gql(strings: TemplateStringsArray, ...values: Literal[]): string {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    if (!isLiteral(value)) throw new TypeError('only encoded literals may enter a document');
    out += value.text + (strings[i + 1] ?? '');
  });
  return out;
}
