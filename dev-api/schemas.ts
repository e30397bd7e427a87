import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  buildASTSchema,
  Kind,
  parse,
  type DefinitionNode,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';

export type Endpoint = 'central' | 'school';

export interface SchemaOptions {
  /** For callers whose bundler moves this module away from its schema/ folder. */
  dir?: string;
  /** Includes the paged test list `probeItems` (probe.*.graphql), which the server answers only with its control path on. */
  probe?: boolean;
}

const schemaDir = fileURLToPath(new URL('./schema/', import.meta.url));
const PROBE_FILE = /^probe\./;

/**
 * The SDL files an endpoint is built from: every subsystem's shared types plus that endpoint's own file.
 * A subsystem without a file for an endpoint simply adds nothing to it.
 */
export function schemaFiles(endpoint: Endpoint, options: SchemaOptions = {}): string[] {
  const dir = options.dir ?? schemaDir;
  const names = readdirSync(dir).sort();
  return names
    .filter((name) => name.endsWith('.types.graphql') || name.endsWith(`.${endpoint}.graphql`))
    .filter((name) => options.probe || !PROBE_FILE.test(name))
    .map((name) => join(dir, name));
}

/**
 * Each subsystem file declares its own `type Query` / `type Mutation` so it reads on its own;
 * every declaration after the first becomes an extension of the root type.
 */
function mergeRoots(documents: DocumentNode[]): DocumentNode {
  const seen = new Set<string>();
  const definitions: DefinitionNode[] = [];
  for (const document of documents) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.OBJECT_TYPE_DEFINITION && isRoot(definition.name.value)) {
        if (seen.has(definition.name.value)) {
          definitions.push({ ...definition, kind: Kind.OBJECT_TYPE_EXTENSION });
          continue;
        }
        seen.add(definition.name.value);
      }
      definitions.push(definition);
    }
  }
  return { kind: Kind.DOCUMENT, definitions };
}

function isRoot(name: string): boolean {
  return name === 'Query' || name === 'Mutation';
}

export function buildEndpointSchema(
  endpoint: Endpoint,
  options: SchemaOptions = {},
): GraphQLSchema {
  const documents = schemaFiles(endpoint, options).map((file) => parse(readFileSync(file, 'utf8')));
  return buildASTSchema(mergeRoots(documents));
}

/**
 * Both endpoint schemas, fresh each call (without resolvers), for validating documents.
 * They include the test list unless `probe: false`, so that the documents of the test build
 * validate too. A text argument is the `dir` option, as before.
 */
export function loadSchemas(options: SchemaOptions | string = {}): {
  central: GraphQLSchema;
  school: GraphQLSchema;
} {
  const settled = typeof options === 'string' ? { dir: options } : options;
  const withProbe = { ...settled, probe: settled.probe ?? true };
  return {
    central: buildEndpointSchema('central', withProbe),
    school: buildEndpointSchema('school', withProbe),
  };
}
