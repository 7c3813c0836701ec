/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { print, type DocumentNode } from 'graphql';

import { APP_DOCUMENTS } from '@/backend/testing/appDocuments';
import { startDevServer, type DevServer } from '@/devserver/server';

type Reply = { status: number; text: string };

/**
 * Resolves for every HTTP status and rejects only when the connection fails, so the tests can look
 * at a 4xx reply like any other.
 */
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Joined before decoding, because a multi-byte character may be split across two chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const json = { 'Content-Type': 'application/json' };
const postQuery = (server: DevServer, query: string, variables: object = {}) =>
  send(`${server.url}/graphql`, 'POST', json, JSON.stringify({ query, variables }));

// A refusal: a GraphQL error for the client, with no trace of the server's insides.
function expectRefused(reply: Reply, status: number) {
  expect(reply.status).toBe(status);
  const body = JSON.parse(reply.text);
  expect(body.errors?.length).toBeGreaterThan(0);
  // Fails on a stack frame such as "at parse (", on a node_modules path and on the word "stack" in
  // any letter case.
  expect(reply.text).not.toMatch(/\bat \S+ \(|node_modules|stack/i);
}

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. Tests that use
  // this server share its state, which is why those on attempt limits use different accounts or
  // start a server of their own.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

describe('what one request may ask', () => {
  test('a hundred aliased sign-ins are refused before any password is checked', async () => {
    // Each field needs its own alias (a0, a1 and so on): GraphQL refuses a document where one
    // response name carries different arguments, and the refusal would then have nothing to do
    // with the number of fields.
    const fields = Array.from({ length: 100 }, (_, i) => `a${i}: login(email: "demo@kestrilon.app", password: "guess${i}") { success }`);
    const started = Date.now();
    expectRefused(await postQuery(server, `mutation { ${fields.join(' ')} }`), 400);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a selection nested two thousand deep gets a 400 and a GraphQL error', async () => {
    // The braces balance, so the refusal can't come from a syntax error. With repeat(2) the text
    // would be: query { me { me { id } } }.
    const query = `query { ${'me { '.repeat(2000)}id${' }'.repeat(2000)} }`;
    expectRefused(await postQuery(server, query), 400);
  });

  test.each(APP_DOCUMENTS)('%s, as the app sends it, is within the limits', async (_name, document) => {
    // A document may be source text or a parsed tree; print turns a tree back into text for the
    // request.
    const text = typeof document === 'string' ? document : print(document as DocumentNode);
    const reply = await postQuery(server, text);
    const errors: { message: string }[] = JSON.parse(reply.text).errors ?? [];
    // No variables are sent, so a document that requires some gets other errors here. Only
    // messages about a limit count against it.
    expect(errors.filter((error) => /limit of \d+|exceeded/i.test(error.message))).toEqual([]);
  });
});

describe('what the GraphQL routes accept', () => {
  // Both bodies carry the same small query, { __typename }, so it is the content type that earns
  // the 415. Browsers can send these two types to another origin without a preflight request,
  // which JSON needs.
  test.each([
    ['form-encoded', 'application/x-www-form-urlencoded', 'query=%7B__typename%7D'],
    ['multipart', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-data; name="operations"\r\n\r\n{"query":"{__typename}"}\r\n--x--\r\n'],
  ])('a %s body is refused', async (_case, type, body) => {
    expectRefused(await send(`${server.url}/graphql`, 'POST', { 'Content-Type': type }, body), 415);
  });

  test('a GET is refused', async () => {
    expectRefused(await send(`${server.url}/graphql?query=%7B__typename%7D`, 'GET', {}), 405);
  });
});

describe('test-only routes', () => {
  test('are absent unless the server was started for tests', async () => {
    for (const route of ['/__test/events', '/__test/outbox', '/__test/requests']) {
      expect((await send(`${server.url}${route}`, 'GET', {})).status).toBe(404);
    }
    // Sent apart from the loop because this route takes a POST; a GET could get its 404 for the
    // method alone.
    expect((await send(`${server.url}/__test/reset`, 'POST', {})).status).toBe(404);
  });

  test('answer the tests, never a page of another origin', async () => {
    const testing = await startDevServer({ port: 0, quiet: true, testRoutes: true });
    try {
      expect((await send(`${testing.url}/__test/events`, 'GET', {})).status).toBe(200);
      // A page of a foreign origin gets the same 404 as a route that doesn't exist. The calls
      // around it show that a missing Origin and a localhost Origin are both let in.
      expect((await send(`${testing.url}/__test/reset`, 'POST', { Origin: 'https://evil.example' })).status).toBe(404);
      expect((await send(`${testing.url}/__test/events`, 'GET', { Origin: 'http://localhost:8081' })).status).toBe(200);
    } finally {
      await testing.close();
    }
  });
});

describe('attempt limits', () => {
  const LOGIN = 'mutation Login($email: String!, $password: String!) { login(email: $email, password: $password) { success } }';
  const RESET = 'mutation RequestPasswordResetCode($email: String!) { requestPasswordResetCode(email: $email) { success } }';

  test('ten wrong passwords for an account, then a clear refusal even with the right one', async () => {
    // Ten is FAILED_LOGIN_LIMITS.perAccount.attempts. Each call is awaited, and each is still
    // answered as an ordinary failed sign-in.
    for (let i = 0; i < 10; i += 1) {
      const reply = JSON.parse((await postQuery(server, LOGIN, { email: 'staff@kestrilon.app', password: `wrong-${i}` })).text);
      expect(reply.data.login.success).toBe(false);
    }
    // The eleventh attempt. AttemptLog waits for the oldest of the ten failures to leave the
    // window: if that one is 3 seconds old, 14.95 minutes remain, which round up to the 15 in the
    // message.
    const refused = JSON.parse((await postQuery(server, LOGIN, { email: 'staff@kestrilon.app', password: 'kestrilon-demo' })).text);
    expect(refused.errors[0]).toMatchObject({ message: 'Too many attempts. Try again in 15 minutes.', extensions: { code: 'RATE_LIMITED' } });
    // Ten failures use up the account's limit but not the 50 of the address, so another account
    // can still sign in from here.
    const other = JSON.parse((await postQuery(server, LOGIN, { email: 'demo@kestrilon.app', password: 'kestrilon-demo' })).text);
    expect(other.data.login.success).toBe(true);
  });

  // Sent all at once, so every request is in the server before any password check ends.
  const signInsAtOnce = async (target: DevServer, attempts: { email: string; password: string }[]) =>
    Promise.all(attempts.map(async (variables) => JSON.parse((await postQuery(target, LOGIN, variables)).text)));
  // A refusal by the limit arrives as a GraphQL error with a code, a wrong password as data with
  // success false. Telling them apart shows which attempts got as far as the password check.
  const outcome = (reply: { data?: { login?: { success: boolean } }; errors?: { extensions?: { code?: string } }[] }) =>
    reply.errors?.[0]?.extensions?.code ?? (reply.data?.login?.success ? 'signed in' : 'wrong password');

  // The last column is how many attempts get their password checked: 40 for one account leave 10
  // checked and 30 refused. In the third row no account repeats, so the address limit decides: 50
  // checked and 50 refused.
  test.each([
    ['40 for one account, the right password last', 40, () => 'demo@kestrilon.app', 10],
    ['100 for one account, the right password last', 100, () => 'demo@kestrilon.app', 10],
    ['100 across accounts from one address, the right password last', 100, (i: number) => (i === 99 ? 'demo@kestrilon.app' : `guess${i}@example.com`), 50],
  ])('%s: only the limit is checked and the right password is refused', async (_label, count, emailOf, checked) => {
    // A server of its own starts with no attempts counted; earlier failures would throw off the
    // exact numbers below.
    const fresh = await startDevServer({ port: 0, quiet: true });
    try {
      const attempts = Array.from({ length: count }, (_, i) => ({
        email: emailOf(i),
        password: i === count - 1 ? 'kestrilon-demo' : `wrong-${i}`,
      }));
      // Promise.all keeps the order of the attempts, whatever order the answers come in, so the
      // last outcome belongs to the right password.
      const outcomes = (await signInsAtOnce(fresh, attempts)).map(outcome);
      expect(outcomes.filter((each) => each === 'wrong password')).toHaveLength(checked);
      expect(outcomes.filter((each) => each === 'RATE_LIMITED')).toHaveLength(count - checked);
      expect(outcomes[count - 1]).toBe('RATE_LIMITED');
    } finally {
      await fresh.close();
    }
  });

  test('a right password inside the limit signs in, and is not counted as a failure', async () => {
    const fresh = await startDevServer({ port: 0, quiet: true });
    try {
      // The right password is the fourth attempt, inside the first ten.
      const attempts = Array.from({ length: 40 }, (_, i) => ({ email: 'demo@kestrilon.app', password: i === 3 ? 'kestrilon-demo' : `wrong-${i}` }));
      const outcomes = (await signInsAtOnce(fresh, attempts)).map(outcome);
      expect(outcomes[3]).toBe('signed in');
      // At most ten, not an exact number: the successful sign-in gives its place back, and a
      // request that arrives after that may take it. Nine wrong passwords are checked if none
      // does, ten if one does.
      expect(outcomes.filter((each) => each === 'wrong password').length).toBeLessThanOrEqual(10);
      expect(outcomes.filter((each) => each === 'signed in')).toHaveLength(1);
    } finally {
      await fresh.close();
    }
  });

  test('five reset codes an hour for an account', async () => {
    // Five is RESET_CODE_LIMITS.perAccount.attempts. Requests for an address without an account
    // succeed and are counted as well, so the limit does not tell whether the account exists.
    for (let i = 0; i < 5; i += 1) {
      expect(JSON.parse((await postQuery(server, RESET, { email: 'nobody@example.com' })).text).data.requestPasswordResetCode.success).toBe(true);
    }
    const refused = JSON.parse((await postQuery(server, RESET, { email: 'nobody@example.com' })).text);
    expect(refused.errors[0].extensions.code).toBe('RATE_LIMITED');
  });
});
