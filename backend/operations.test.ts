/*
 * Holds the app's GraphQL documents to the schema the dev server builds, so a field or argument
 * that schema lacks fails here and not at a request. A constant exported by the shared operations
 * must also be named after its operation.
 */
import { parse, validate, type DocumentNode } from 'graphql';

import * as shared from '@/backend/operations';
import { APP_DOCUMENTS as DOCUMENTS } from '@/backend/testing/appDocuments';
import { buildDevSchema } from '@/devserver/schema';

const schema = buildDevSchema();

function operationNameOf(document: DocumentNode): string | undefined {
  const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
  return operation && 'name' in operation ? operation.name?.value : undefined;
}

/**
 * An underscore goes in wherever a small letter or digit meets a capital, so VrmLookup becomes
 * VRM_LOOKUP.
 */
const toConstantName = (operationName: string) => operationName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

describe.each(DOCUMENTS)('%s', (constant, document) => {
  const parsed = typeof document === 'string' ? parse(document) : document;

  test('is valid against the service schema', () => {
    expect(validate(schema, parsed).map((error) => error.message)).toEqual([]);
  });

  test('holds one named operation, and its constant is named after it', () => {
    expect(parsed.definitions).toHaveLength(1);
    const name = operationNameOf(parsed);
    expect(name).toBeDefined();
    // Documents defined elsewhere skip the name check. The second accepted form is for constants
    // such as ME_QUERY, whose operation Me gives just ME.
    if (constant in shared) {
      expect([toConstantName(name ?? ''), `${toConstantName(name ?? '')}_QUERY`]).toContain(constant);
    }
  });
});

test('the staff quote asks for the history tier in the document itself', () => {
  const text = shared.ADMIN_RECHECK_QUOTE.loc?.source.body ?? '';
  expect(text).toContain('adminRecheckQuote(vrn: $vrn, tier: "HISTORY")');
  expect(text).toContain('query AdminRecheckQuote($vrn: String!)');
});
