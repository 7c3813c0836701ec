import { parse, validate, type DocumentNode } from 'graphql';

import { LOG_EVENT_DOCUMENT } from '@/backend/analytics';
import * as shared from '@/backend/operations';
import { buildDevSchema } from '@/devserver/schema';
import { REQUEST_PASSWORD_RESET_CODE, VERIFY_PASSWORD_RESET_CODE } from '@/account/passwordReset';
import { REGISTER } from '@/account/register';
import { FUEL_COVERAGE } from '@/fuel/fuelCoverage';
import { FUEL_TOP_STATIONS } from '@/fuel/fuelTopStations';
import { FUEL_PRICES_NATIONWIDE } from '@/fuel/useNationwideStations';
import { DELETE_ACCOUNT } from '@/garage/deleteAccount';
import { LOGIN, REFRESH_TOKEN } from '@/session/authRequests';

// Every document the app sends, wherever it is kept: one entry each.
const DOCUMENTS: [string, DocumentNode | string][] = [
  ...Object.entries(shared),
  ['LOG_EVENT_DOCUMENT', LOG_EVENT_DOCUMENT],
  ['LOGIN', LOGIN],
  ['REFRESH_TOKEN', REFRESH_TOKEN],
  ['REGISTER', REGISTER],
  ['REQUEST_PASSWORD_RESET_CODE', REQUEST_PASSWORD_RESET_CODE],
  ['VERIFY_PASSWORD_RESET_CODE', VERIFY_PASSWORD_RESET_CODE],
  ['DELETE_ACCOUNT', DELETE_ACCOUNT],
  ['FUEL_COVERAGE', FUEL_COVERAGE],
  ['FUEL_PRICES_NATIONWIDE', FUEL_PRICES_NATIONWIDE],
  ['FUEL_TOP_STATIONS', FUEL_TOP_STATIONS],
];

const schema = buildDevSchema();

function operationNameOf(document: DocumentNode): string | undefined {
  const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
  return operation && 'name' in operation ? operation.name?.value : undefined;
}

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
