/*
 * Checks that values placed in a GraphQL document keep their meaning and leave its structure
 * alone. Text is proved by parsing the finished document and reading the argument back, while
 * lists, numbers and input objects are compared as exact text. The encoders give objects whose
 * `text` is the literal, and `gql` refuses a plain string in their place.
 */
import { parse } from 'graphql';
import { bool, gql, idLiterals, ids, int, obj, orNull, str } from './encoder';

/**
 * Looks only at the first argument of the first selection, so the document under test needs one
 * there. `parse` throws on a syntax error, which fails the case when a value breaks out of its
 * literal.
 */
function argumentValue(document: string): unknown {
  const ast = parse(document);
  const op = ast.definitions[0] as unknown as {
    selectionSet: { selections: { arguments: { value: unknown }[] }[] };
  };
  return op.selectionSet.selections[0].arguments[0].value;
}

describe('the document encoder', () => {
  it.each([
    ['a "quoted" title'],
    ['back\\slash and \\" both'],
    ['line one\nline two\ttabbed\r'],
    ['ação, coração, pão — ünïcode ✓'],
    ['} } mutation { evil }'],
    ['emoji 😀 and 👨‍👩‍👧'],
    [''],
  ])('keeps %j exactly as typed', (text) => {
    const value = argumentValue(gql`query { echo(text: ${str(text)}) }`) as {
      kind: string;
      value: string;
    };
    expect(value.kind).toBe('StringValue');
    expect(value.value).toBe(text);
  });

  // Half of a surrogate pair has no valid UTF-8 form. Each lone half becomes one U+FFFD, so a
  // reversed pair gives two, while the proper pair of 😀 stays whole.
  it.each([
    ['a lone high surrogate', 'broken \uD83D emoji', 'broken \uFFFD emoji'],
    ['a lone low surrogate', 'broken \uDE00 emoji', 'broken \uFFFD emoji'],
    ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a high surrogate at the end', 'end \uD83D', 'end \uFFFD'],
    ['a whole emoji beside a broken one', '😀\uD83D', '😀\uFFFD'],
  ])('writes a text with %s with U+FFFD in its place', (_case, text, sent) => {
    const value = argumentValue(gql`query { echo(text: ${str(text)}) }`);
    expect(value).toMatchObject({ kind: 'StringValue', value: sent });
    expect(ids(['1', text]).text).toBe(JSON.stringify(['1', sent]));
  });

  it('writes ids one literal each, and an empty list as []', () => {
    expect(gql`{ f(ids: ${ids(['1', 'a"b'])}) }`).toBe('{ f(ids: ["1","a\\"b"]) }');
    expect(gql`{ f(ids: ${ids([])}) }`).toBe('{ f(ids: []) }');
  });

  it('writes booleans and counts bare, and refuses a count that is not an integer', () => {
    expect(gql`{ f(a: ${bool(true)}, b: ${int(123)}) }`).toBe('{ f(a: true, b: 123) }');
    expect(() => int(1.5)).toThrow();
    // `Number('x')` yields NaN, and written bare it would read as an enum name in GraphQL.
    expect(() => int(Number.NaN)).toThrow();
  });

  it('builds input objects from literals only', () => {
    expect(obj({ id: str('7'), on: bool(false) }).text).toBe('{id: "7", on: false}');
    // Keys go out unquoted, where no escaping can help, so one that is not a plain name has to be
    // refused.
    expect(() => obj({ 'x) { evil': str('1') })).toThrow();
  });

  it('refuses raw text spliced into a document', () => {
    // The cast gets the string past the compiler, so that the check at run time is what gets
    // tested.
    const raw = '"x") { hacked }' as unknown as ReturnType<typeof str>;
    expect(() => gql`{ f(a: ${raw}) }`).toThrow(TypeError);
  });

  it.each([
    ['["1","2"]', '["1","2"]'],
    ['[]', '[]'],
  ])('accepts the id list %s already written as literals', (text, out) => {
    expect(idLiterals(text).text).toBe(out);
  });

  // The first text closes its list early and is not JSON; the others are valid JSON but not a list
  // of strings.
  it.each([['["1"] ) { x }'], ['[1,2]'], ['"1"'], ['[{"a":1}]']])(
    'refuses the malformed id list %s',
    (text) => {
      expect(() => idLiterals(text)).toThrow(SyntaxError);
    },
  );

  // A bare `null` is GraphQL's null value, whereas in quotes it would be a four-letter text.
  it.each<[string, number | null | undefined, string]>([
    ['a value goes through its encoder', 3, '3'],
    ['null is written bare', null, 'null'],
    ['undefined too', undefined, 'null'],
  ])('a value a record may hold as null: %s', (_name, value, text) => {
    expect(orNull(value, int).text).toBe(text);
  });
});
