/*
 * Builds the executable schema of an endpoint and runs request documents against such a schema.
 * Resolvers are written into the schema's own field objects, and the schema is handed out only
 * once its root fields all have one, so a gap shows when it is built and not in a request. A
 * document then passes parsing, cost limits, validation and text limits before it is executed, and
 * the first stage that finds a problem ends it with null data and messages.
 */
import {
  execute,
  GraphQLError,
  GraphQLObjectType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';
import { costProblems, MAX_TOKENS, textProblems, variableProblems } from './limits';
import { activityDayResolvers } from './resolvers/activity-day';
import { chatResolvers } from './resolvers/chat';
import { activityResolvers } from './resolvers/activity';
import { coreResolvers } from './resolvers/core';
import { dailyResolvers } from './resolvers/daily';
import { frequencyResolvers } from './resolvers/frequency';
import type { DevContext, Resolvers, SubsystemResolvers } from './resolvers/context';
import { handoutResolvers } from './resolvers/handout';
import { noticeResolvers } from './resolvers/notice';
import { occurrenceResolvers } from './resolvers/occurrence';
import { probeResolvers } from './resolvers/probe';
import { registrationResolvers } from './resolvers/registration';
import { signinResolvers } from './resolvers/signin';
import { profileResolvers } from './resolvers/signin-profiles';
import { timelineResolvers } from './resolvers/timeline';
import { buildEndpointSchema, type Endpoint, type SchemaOptions } from './schemas';

/**
 * Attached in this order: if two entries resolve the same field, the later one replaces the
 * earlier.
 */
const SUBSYSTEMS: SubsystemResolvers[] = [
  coreResolvers,
  signinResolvers,
  registrationResolvers,
  profileResolvers,
  noticeResolvers,
  handoutResolvers,
  timelineResolvers,
  activityDayResolvers,
  dailyResolvers,
  frequencyResolvers,
  chatResolvers,
  activityResolvers,
  occurrenceResolvers,
];

/**
 * Changes the schema in place. Unknown names throw, so a misspelt type or field stops the build
 * instead of leaving a resolver that is never called.
 */
function attach(schema: GraphQLSchema, resolvers: Resolvers): void {
  for (const [typeName, fields] of Object.entries(resolvers)) {
    const type = schema.getType(typeName);
    // Catches a missing type, for which `getType` gives undefined, as well as one that is not an
    // object type, such as an input or a scalar.
    if (!(type instanceof GraphQLObjectType))
      throw new Error(`resolvers for unknown type ${typeName}`);
    const typeFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = typeFields[fieldName];
      if (!field) throw new Error(`resolver for unknown field ${typeName}.${fieldName}`);
      field.resolve = resolve;
    }
  }
}

/** An endpoint's schema with every subsystem's resolvers in place; a root field left without one is a fault. */
export function executableSchema(
  endpoint: Endpoint,
  options: Pick<SchemaOptions, 'probe'> = {},
): GraphQLSchema {
  const probe = options.probe ?? false;
  const schema = buildEndpointSchema(endpoint, { probe });
  // The probe flag decides both the schema and this list, which must agree: `attach` throws on a
  // type or field the schema lacks.
  for (const subsystem of probe ? [...SUBSYSTEMS, probeResolvers] : SUBSYSTEMS) {
    attach(schema, subsystem.types);
    attach(schema, subsystem[endpoint]);
  }
  // Nested fields may go without a resolver, since graphql then reads the property of the same
  // name from the parent. Root fields have no parent value here, as `execute` gets no root value.
  // A schema may also lack a mutation type, hence the optional access.
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      if (!field.resolve)
        throw new Error(`no resolver for ${root!.name}.${field.name} at the ${endpoint} endpoint`);
    }
  }
  return schema;
}

/**
 * `errors` is left out when there are none. Data and errors can come together, when one nullable
 * field fails and the rest is answered.
 */
export interface GraphQLAnswer {
  data: Record<string, unknown> | null;
  errors?: { message: string }[];
}

/** Root field names of every operation in a document; empty when it does not parse. */
export function rootFieldNames(query: unknown): string[] {
  if (typeof query !== 'string') return [];
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS });
  } catch {
    return [];
  }
  const names: string[] = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const selection of definition.selectionSet.selections) {
      // Takes the field's name and not its alias, and keeps repeats: `{ a: user { id } b: user {
      // id } }` gives "user" twice.
      if (selection.kind === Kind.FIELD) names.push(selection.name.value);
    }
  }
  return names;
}

// Errors carry their message only: that is what the app reads.
const messages = (errors: readonly GraphQLError[]) =>
  errors.map((error) => ({ message: error.message }));

export async function runDocument(
  schema: GraphQLSchema,
  body: { query: string; variables?: unknown; operationName?: unknown },
  context: DevContext,
): Promise<GraphQLAnswer> {
  let document: DocumentNode;
  try {
    // Going over the token limit throws just as a syntax error does, so both end in the same
    // answer.
    document = parse(body.query, { maxTokens: MAX_TOKENS });
  } catch (error) {
    return { data: null, errors: messages([error as GraphQLError]) };
  }
  // The limits first: the standard rules' cost grows with what they are given.
  const tooCostly = [...variableProblems(document, body.variables), ...costProblems(document)];
  if (tooCostly.length > 0) return { data: null, errors: messages(tooCostly) };
  // `execute` does not validate by itself; it expects a document that has passed this.
  const invalid = validate(schema, document);
  if (invalid.length > 0) return { data: null, errors: messages(invalid) };
  // Before anything is stored: a write is taken whole or not at all.
  const tooLong = textProblems(document);
  // Root fields of a mutation run one after another, so a text refused during execution could come
  // after an earlier field had already stored its row.
  if (tooLong.length > 0) return { data: null, errors: messages(tooLong) };
  // A name that is not a string counts as none. `execute` then runs the sole operation, or answers
  // with an error if the document has several.
  const result = await execute({
    schema,
    document,
    contextValue: context,
    operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
  });
  // The result has no data at all when execution could not start, for example on an unknown
  // operation name; that becomes null.
  const answer: GraphQLAnswer = {
    data: (result.data as Record<string, unknown> | null | undefined) ?? null,
  };
  if (result.errors?.length) answer.errors = messages(result.errors);
  return answer;
}

/**
 * Null and arrays need their own tests, as `typeof` calls both "object".
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
