/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '@/devserver/server';

/**
 * A closed connection is an outcome the tests examine, so it has its own shape beside an ordinary
 * answer.
 */
type Raw = { status: number; text: string } | { dropped: true };

function send(url: string, method: string, body?: object): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // A connection cut without an answer resolves as dropped; other errors, such as a refused
    // connection, still reject and fail the test.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.message === 'socket hang up' ? resolve({ dropped: true }) : reject(error),
    );
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const ME = { operationName: 'Me', query: 'query Me { me { id } }', variables: {} };
const LOOKUP = {
  operationName: 'VrmLookup',
  query: 'query VrmLookup($vrn: String!) { vehicleCheck(vrn: $vrn) { make } }',
  variables: { vrn: 'AB12CDE' },
};

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from server.url.
  server = await startDevServer({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => server.close());
// Returning the promise makes Jest wait for the reset, so no armed rule or logged request reaches
// the next test.
beforeEach(() => send(`${server.url}/__test/reset`, 'POST'));

const arm = (rule: object) => send(`${server.url}/__test/fail`, 'POST', rule);
const graphql = (body: object) => send(`${server.url}/graphql`, 'POST', body);

test('the request log holds each GraphQL operation with its variables, and a reset empties it', async () => {
  await graphql(LOOKUP);
  await graphql(ME);
  const log = JSON.parse(((await send(`${server.url}/__test/requests`, 'GET')) as { text: string }).text);
  expect(log.requests.map((each: { operationName: string; variables: unknown }) => [each.operationName, each.variables])).toEqual([
    ['VrmLookup', { vrn: 'AB12CDE' }],
    ['Me', {}],
  ]);
  await send(`${server.url}/__test/reset`, 'POST');
  expect(JSON.parse(((await send(`${server.url}/__test/requests`, 'GET')) as { text: string }).text).requests).toEqual([]);
});

// Each row pairs a mode with a predicate that recognises its answer; the same predicate must be
// false for an unaffected request.
test.each([
  ['http-500', (raw: Raw) => 'status' in raw && raw.status === 500 && raw.text.startsWith('<!doctype html>')],
  ['drop', (raw: Raw) => 'dropped' in raw],
  ['null-data', (raw: Raw) => 'status' in raw && raw.text === '{"data":null}'],
  ['null-root', (raw: Raw) => 'status' in raw && raw.text === '{"data":{"vehicleCheck":null}}'],
  ['graphql-error', (raw: Raw) => 'status' in raw && JSON.parse(raw.text).errors?.[0]?.extensions?.code === 'INTERNAL_SERVER_ERROR'],
])('an armed %s failure answers the named operation once, then it answers normally', async (mode, failed) => {
  expect(await arm({ operationName: 'VrmLookup', mode, times: 1 })).toMatchObject({ status: 200 });
  // Me goes first to show that the rule matches by operation name and that another operation does
  // not use up its single use.
  expect(failed(await graphql(ME))).toBe(false);
  expect(failed(await graphql(LOOKUP))).toBe(true);
  // The lookup before this took times from 1 to 0, which removed the rule, so the same request now
  // gets real data.
  const again = await graphql(LOOKUP);
  expect(again).toMatchObject({ status: 200 });
  expect(JSON.parse((again as { text: string }).text).data.vehicleCheck.make).toBeTruthy();
});

test('a rule that is not one is refused', async () => {
  // The first rule has an unknown mode, the second no operation name; parseFailureRule returns
  // null for either.
  expect(await arm({ operationName: 'Me', mode: 'explode' })).toMatchObject({ status: 400 });
  expect(await arm({ mode: 'drop' })).toMatchObject({ status: 400 });
});

test('disarming ends every armed failure and keeps what was received', async () => {
  // Without times the rule has no limit, so it is the disarm, not a spent count, that lets the
  // second lookup succeed.
  await arm({ operationName: 'VrmLookup', mode: 'http-500' });
  expect(await graphql(LOOKUP)).toMatchObject({ status: 500 });
  expect(await send(`${server.url}/__test/disarm`, 'POST')).toMatchObject({ status: 200 });
  expect(await graphql(LOOKUP)).toMatchObject({ status: 200 });
  const log = JSON.parse(((await send(`${server.url}/__test/requests`, 'GET')) as { text: string }).text);
  // Two entries: the request that got the 500 was logged as well, and disarming did not empty the
  // log.
  expect(log.requests.map((each: { operationName: string }) => each.operationName)).toEqual(['VrmLookup', 'VrmLookup']);
});
