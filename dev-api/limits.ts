import {
  GraphQLError,
  Kind,
  visit,
  type ArgumentNode,
  type ObjectFieldNode,
  type OperationDefinitionNode,
  type ValueNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';

// What a document may cost, checked before anything else reads it: the app's deepest list (a
// room's guardians, 14 levels with edges, node and the leaf) fits, a hostile nesting does not.

/** Field levels, the root field counting as 1. */
export const MAX_DEPTH = 16;
/** Root fields of one operation (the team lists ask five at once). */
export const MAX_ROOT_FIELDS = 5;
/** No screen renames a field. */
export const MAX_ALIASES = 0;
/** Lexer tokens of one document, far above the app's longest. */
export const MAX_TOKENS = 10_000;

interface Cost {
  /** Field levels below the selection set's owner. */
  depth: number;
  aliases: number;
}

/**
 * The depth and alias count of a selection set. Each fragment is measured once (spreading one
 * fragment many times costs nothing more to check), and a cycle counts as nothing: the standard
 * rules report it.
 */
function measure(
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  memo: Map<string, Cost | null>,
): Cost {
  const cost: Cost = { depth: 0, aliases: 0 };
  const add = (inner: Cost, levels: number) => {
    cost.depth = Math.max(cost.depth, inner.depth + levels);
    cost.aliases = Math.min(cost.aliases + inner.aliases, 1_000_000);
  };
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.alias && selection.alias.value !== selection.name.value) cost.aliases++;
      add(
        selection.selectionSet
          ? measure(selection.selectionSet, fragments, memo)
          : { depth: 0, aliases: 0 },
        1,
      );
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      add(measure(selection.selectionSet, fragments, memo), 0);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (!fragment) continue;
      if (!memo.has(name)) {
        memo.set(name, null);
        memo.set(name, measure(fragment.selectionSet, fragments, memo));
      }
      const known = memo.get(name);
      if (known) add(known, 0);
    }
  }
  return cost;
}

/** The answer's root members: a field repeated under one name is merged into one. */
function rootKeys(
  selectionSet: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  keys = new Set<string>(),
  seen = new Set<string>(),
): Set<string> {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) keys.add((selection.alias ?? selection.name).value);
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      rootKeys(selection.selectionSet, fragments, keys, seen);
    else {
      const fragment = fragments.get(selection.name.value);
      if (!fragment || seen.has(fragment.name.value)) continue;
      seen.add(fragment.name.value);
      rootKeys(fragment.selectionSet, fragments, keys, seen);
    }
  }
  return keys;
}

/** The errors of a document over the limits; empty when it is within them. */
export function costProblems(document: DocumentNode): GraphQLError[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  const problems: GraphQLError[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const roots = rootKeys(definition.selectionSet, fragments).size;
    if (roots > MAX_ROOT_FIELDS)
      problems.push(
        new GraphQLError(`An operation may ask at most ${MAX_ROOT_FIELDS} root fields.`),
      );
    const cost = measure(definition.selectionSet, fragments, new Map());
    if (cost.depth > MAX_DEPTH)
      problems.push(new GraphQLError(`The document is nested deeper than ${MAX_DEPTH} levels.`));
    if (cost.aliases > MAX_ALIASES) problems.push(new GraphQLError('Aliases are not accepted.'));
  }
  return problems;
}

/** The limits as a validation rule, for callers that validate documents themselves. */
export const CostLimitRule: ValidationRule = (context) => {
  for (const problem of costProblems(context.getDocument())) context.reportError(problem);
  return {};
};

/** Variables the endpoint refuses: anything but none, null or an empty object. */
export function hasVariables(variables: unknown): boolean {
  if (variables === undefined || variables === null) return false;
  return (
    typeof variables !== 'object' || Array.isArray(variables) || Object.keys(variables).length > 0
  );
}

/** No screen sends variables, so none are taken: every value stands in the document itself. */
export function variableProblems(document: DocumentNode, variables: unknown): GraphQLError[] {
  const declared = document.definitions.some(
    (definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      ((definition as OperationDefinitionNode).variableDefinitions?.length ?? 0) > 0,
  );
  return declared || hasVariables(variables)
    ? [new GraphQLError('Variables are not accepted.')]
    : [];
}

/** Titles, names, codes, addresses: far above what a form takes. */
export const MAX_TEXT_CHARS = 4000;
/** Rich text and messages (chat and captions cap theirs further). */
export const MAX_LONG_TEXT_CHARS = 200_000;
const LONG_TEXTS = new Set(['description', 'observation', 'message']);

function textsOf(value: ValueNode): string[] {
  if (value.kind === Kind.STRING) return [value.value];
  if (value.kind === Kind.LIST)
    return value.values.flatMap((item) => (item.kind === Kind.STRING ? [item.value] : []));
  return [];
}

/** A refusal for each argument or input member whose text is longer than its kind may be. */
export function textProblems(document: DocumentNode): GraphQLError[] {
  const problems: GraphQLError[] = [];
  const check = (node: ArgumentNode | ObjectFieldNode) => {
    const name = node.name.value;
    const limit = LONG_TEXTS.has(name) ? MAX_LONG_TEXT_CHARS : MAX_TEXT_CHARS;
    if (textsOf(node.value).some((text) => text.length > limit))
      problems.push(new GraphQLError(`${name}: até ${limit} caracteres.`));
  };
  visit(document, { Argument: check, ObjectField: check });
  return problems;
}

/** Arrays and objects inside one another in a JSON body; the app's bodies hold two. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed JSON value nests deeper than `limit`, found without recursion. */
export function nestedDeeper(value: unknown, limit = MAX_JSON_DEPTH): boolean {
  const stack: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (stack.length > 0) {
    const item = stack.pop()!;
    if (typeof item.value !== 'object' || item.value === null) continue;
    if (item.depth >= limit) return true;
    for (const inner of Object.values(item.value))
      stack.push({ value: inner, depth: item.depth + 1 });
  }
  return false;
}
