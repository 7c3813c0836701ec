/*
 * Holds the failure rules to what the client really yields, and to hand-made records of the older
 * form. The first groups send one lookup through the real link chain with a stubbed fetch, then
 * put the resulting error to the rules, once under each error policy. The later ones pass values
 * straight to the rules, including values that are no failure at all. The verdicts are checked
 * side by side because they overlap: an unreachable failure is also offline, but an offline one
 * may well have reached the service.
 */
import { CombinedProtocolErrors } from '@apollo/client/errors';

import {
  dataUnlessSkipped,
  graphQLErrorsOf,
  httpStatusOf,
  isNetworkFailure,
  isOfflineError,
  isUnreachableError,
  resultUnlessSkipped,
  serviceMessageOf,
} from '@/backend/errors';
import { ServiceUnreachableError } from '@/backend/plainPost';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { VRM_LOOKUP } from '@/backend/operations';
import { stubFetch, type StubAnswer } from '@/backend/testing/stubFetch';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this variable, and the arrow
 * function there reads it only when a token is asked for, after it has been set.
 */
const mockGetToken = jest.fn<Promise<string | null>, []>(async () => null);
jest.mock('@/session/tokenStore', () => ({ getToken: () => mockGetToken() }));

type ErrorPolicy = 'none' | 'all';

// Runs one lookup through the real link chain and gives back what it failed with: thrown
// under the default error policy, delivered beside the data under "all".
async function failureOf(answer: StubAnswer, errorPolicy: ErrorPolicy): Promise<unknown> {
  // Each call builds its own stub and client, so no cached lookup from an earlier row can stand in
  // for the failure.
  const stub = stubFetch(answer);
  const client = createGraphqlClient(createHttpLink({ fetch: stub.fetch }));
  try {
    const result = await client.query({
      query: VRM_LOOKUP,
      variables: { vrn: 'AB12CDE' },
      fetchPolicy: 'network-only',
      errorPolicy,
    });
    if (result.error) return result.error;
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this would be caught and returned as if it were
  // the operation's failure.
  throw new Error('the operation did not fail');
}

const POLICIES: ErrorPolicy[] = ['none', 'all'];

describe.each(POLICIES)('failures of real operations, error policy %s', (errorPolicy) => {
  // The GraphQL error class gives the rules no status to report, so httpStatusOf is null although
  // an answer arrived.
  test('a 200 answer with GraphQL errors is a server failure, not offline', async () => {
    const error = await failureOf(
      { json: { data: null, errors: [{ message: 'Rate limited', extensions: { code: 'RATE_LIMITED' } }] } },
      errorPolicy,
    );
    expect(graphQLErrorsOf(error)).toEqual([{ message: 'Rate limited', extensions: { code: 'RATE_LIMITED' } }]);
    expect(httpStatusOf(error)).toBeNull();
    expect(isNetworkFailure(error)).toBe(false);
    expect(isOfflineError(error)).toBe(false);
  });

  // Only a request that got no answer at all is unreachable.
  test.each<[string, StubAnswer, number | null, boolean, boolean]>([
    ['a 500 with an HTML body', { status: 500, text: '<html><body>Bad gateway</body></html>' }, 500, false, false],
    ['a 401 with a JSON body', { status: 401, json: { errors: [{ message: 'Not authenticated' }] } }, 401, false, false],
    ['a 200 whose body is not JSON', { status: 200, text: '<html>captive portal</html>' }, 200, false, false],
    ['no connection', { fail: new TypeError('Network request failed') }, null, false, true],
    ['a failed token read in the header link', { json: { data: { vehicleCheck: null } } }, null, true, false],
  ])('%s reads as offline', async (_name, answer, status, tokenReadFails, unreachable) => {
    // Rejects one read only. The plain Error becomes a link failure, hence offline, but its name
    // is not one that stands for a missing answer, so it is not unreachable.
    if (tokenReadFails) mockGetToken.mockRejectedValueOnce(new Error('keystore unavailable'));
    const error = await failureOf(answer, errorPolicy);
    expect(graphQLErrorsOf(error)).toEqual([]);
    expect(httpStatusOf(error)).toBe(status);
    expect(isNetworkFailure(error)).toBe(true);
    expect(isOfflineError(error)).toBe(true);
    expect(isUnreachableError(error)).toBe(unreachable);
  });
});

describe.each(POLICIES)('the service’s own words, error policy %s', (errorPolicy) => {
  // A message of one space is trimmed to nothing and passed over, so the second error's text is
  // returned. The error page and the lost connection carry no GraphQL errors, so the client's own
  // message text never gets through.
  test.each<[string, StubAnswer, string | null]>([
    ['the first error that says something', { json: { data: null, errors: [{ message: ' ' }, { message: 'Not enough credit.' }] } }, 'Not enough credit.'],
    ['none from errors without words', { json: { data: null, errors: [{ message: '' }] } }, null],
    ['none from an error page, whatever the client says of it', { status: 500, text: '<html>Bad gateway</html>' }, null],
    ['none without an answer', { fail: new TypeError('Network request failed') }, null],
  ])('%s', async (_name, answer, words) => {
    expect(serviceMessageOf(await failureOf(answer, errorPolicy))).toBe(words);
  });
});

test('protocol errors of a multipart answer are neither GraphQL errors nor offline', () => {
  const error = new CombinedProtocolErrors([{ message: 'Incremental delivery failed' }]);
  expect(graphQLErrorsOf(error)).toEqual([]);
  expect(httpStatusOf(error)).toBeNull();
  expect(isNetworkFailure(error)).toBe(false);
  expect(isOfflineError(error)).toBe(false);
});

describe('the older combined form', () => {
  // Both parts are present, so isNetworkFailure is true, yet isOfflineError looks for GraphQL
  // errors first and says false.
  test('GraphQL errors win over a network part', () => {
    const error = { graphQLErrors: [{ message: 'Vehicle not found' }], networkError: new Error('reset') };
    expect(graphQLErrorsOf(error)).toEqual([{ message: 'Vehicle not found' }]);
    expect(isNetworkFailure(error)).toBe(true);
    expect(isOfflineError(error)).toBe(false);
  });

  // A nested number wins, so 503 beats 400. The text 'down' has no status to read, which leaves
  // the outer 502, and the string '500' is not converted.
  test.each<[string, unknown, number | null]>([
    ['nested status first', { networkError: { statusCode: 503 }, statusCode: 400 }, 503],
    ['own status when the network part has none', { networkError: 'down', statusCode: 502 }, 502],
    ['no number anywhere', { networkError: { statusCode: '500' } }, null],
  ])('httpStatusOf: %s', (_name, error, status) => {
    expect(httpStatusOf(error)).toBe(status);
  });

  // What counts is whether networkError is truthy, not whether the field exists: an empty object
  // is a failure, 0 and '' are not.
  test.each<[string, unknown, boolean]>([
    ['an object network part', { networkError: {} }, true],
    ['a set text', { networkError: 'timeout' }, true],
    ['null', { networkError: null }, false],
    ['false', { networkError: false }, false],
    ['zero', { networkError: 0 }, false],
    ['empty text', { networkError: '' }, false],
    ['no such field', { message: 'boom' }, false],
  ])('isNetworkFailure with %s', (_name, error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
    expect(isOfflineError(error)).toBe(expected);
  });

  // Dropping odd items could empty the list and turn a GraphQL failure into an offline one. A
  // message of 3 becomes '' and extensions given as an array are left out.
  test('odd list items keep their count and get a safe shape', () => {
    expect(graphQLErrorsOf({ graphQLErrors: [null, 'text', { message: 3, extensions: [] }] })).toEqual([
      { message: '' },
      { message: 'text' },
      { message: '' },
    ]);
  });
});

// A TypeError counts only as a link failure or inside networkError, so a programming mistake is
// not taken for a lost connection. A status of 502 proves that something answered.
test.each<[string, unknown, boolean]>([
  ['a plain request that got no answer', new ServiceUnreachableError(new TypeError('Failed to fetch')), true],
  ['the older form with no answer', { networkError: new TypeError('Failed to fetch') }, true],
  ['the older form with an error page', { networkError: new TypeError('x'), statusCode: 502 }, false],
  ['the older form with GraphQL errors', { graphQLErrors: [{ message: 'No' }], networkError: new TypeError('x') }, false],
  ['a TypeError of the app itself', new TypeError('undefined is not a function'), false],
  ['a parser error', new SyntaxError('Unexpected token <'), false],
])('isUnreachableError: %s', (_name, error, expected) => {
  expect(isUnreachableError(error)).toBe(expected);
});

describe('values that are not failures', () => {
  // Even a real Error is no failure here, because it never passed through a link and has no
  // networkError field.
  test.each([undefined, null, 0, '', 'boom', 42, true, [], new Error('thrown')])('%p', (value) => {
    expect(graphQLErrorsOf(value)).toEqual([]);
    expect(httpStatusOf(value)).toBeNull();
    expect(isNetworkFailure(value)).toBe(false);
    expect(isOfflineError(value)).toBe(false);
  });

  test('isOfflineError with no argument', () => {
    expect(isOfflineError()).toBe(false);
  });
});

describe('skipped queries', () => {
  // Without a skip the very same object comes back, which toBe checks. With one, a copy loses data
  // and error but keeps the other fields, such as loading.
  test('hide what the cache still holds', () => {
    const data = { myVehicles: [] };
    expect(dataUnlessSkipped(true, data)).toBeUndefined();
    expect(dataUnlessSkipped(false, data)).toBe(data);
    const result = { data, error: new Error('x'), loading: false };
    expect(resultUnlessSkipped(true, result)).toEqual({ data: undefined, error: undefined, loading: false });
    expect(resultUnlessSkipped(false, result)).toBe(result);
  });
});
