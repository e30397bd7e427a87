import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { loadSchemas } from '../../dev-api/schemas';
import { userDocuments } from './user/user.documents';
import { versionDocuments } from './version/version.documents';

/** Sample texts that a careless encoder would let break out of a literal. */
const tricky = 'a "quoted" \\ back\\slash\nnew line, ação ✓';

/** Every operation the app's services send, with the endpoint that answers it. */
const operations: [string, 'central' | 'school', string][] = [
  ['versionCheck', 'central', versionDocuments.getVersion()],
  ['verifyToken', 'central', userDocuments.verifyToken(tricky)],
];

describe('documents the app sends', () => {
  const schemas = loadSchemas();

  it.each(operations)('%s validates against the %s endpoint', (_name, endpoint, document) => {
    const errors = validate(schemas[endpoint], parse(document));
    expect(errors.map((e) => e.message)).toEqual([]);
  });

  it('keeps sample texts intact inside their literals', () => {
    expect(userDocuments.verifyToken(tricky)).toContain(JSON.stringify(tricky));
  });
});
