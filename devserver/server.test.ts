/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from '@/devserver/server';
import { MAX_V5C_BYTES } from '@/devserver/v5cUpload';

// The test environment replaces the global fetch with the app runtime's own, so talk plain HTTP.
type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: any };

/**
 * Resolves for every HTTP status and rejects only when the connection fails. The body must be
 * empty or JSON: it is parsed in the 'end' listener, where a throw does not reject this promise.
 */
function send(url: string, method: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decoded once all chunks are joined, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : null });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

type Answer = { status: number; data?: any; errors?: { message: string; extensions?: Record<string, unknown> }[] };

/**
 * Takes the body as text, not as an object, so that a test can also send malformed JSON.
 */
async function post(url: string, body: string, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // The scheme word is JWT, not Bearer. Without a token the header is left out altogether, which
  // is how the tests make an anonymous call.
  if (token) headers.Authorization = `JWT ${token}`;
  const reply = await send(url, 'POST', headers, body);
  // Puts the reply's data and errors next to the HTTP status. An empty reply has a null body,
  // which spreads to nothing.
  return { status: reply.status, ...reply.body };
}

/**
 * Works only against a server started with testRoutes.
 */
async function testRoute(server: DevServer, path: string) {
  return (await send(`${server.url}${path}`, 'GET')).body;
}

/**
 * The path can be changed because the server answers GraphQL on two paths, and one test below
 * compares them.
 */
function gql(server: DevServer, query: string, variables: object = {}, token?: string, path = '/graphql') {
  return post(`${server.url}${path}`, JSON.stringify({ query, variables }), token);
}

const LOGIN = `mutation Login($email: String!, $password: String!) {
  login(email: $email, password: $password) { success errors token { token } refreshToken { token } user { id email isSuperuser } }
}`;
const REFRESH = `mutation RefreshToken($refreshToken: String!) {
  refreshToken(refreshToken: $refreshToken, revokeRefreshToken: false) { success errors token { token } refreshToken { token } }
}`;
const ME = 'query Me { me { id email username firstName lastName isSuperuser } }';
const REQUEST_CODE = `mutation RequestPasswordResetCode($email: String!) {
  requestPasswordResetCode(email: $email) { success message maskedDestination }
}`;
const VERIFY_CODE = `mutation VerifyPasswordResetCode($email: String!, $code: String!, $newPassword: String!) {
  verifyPasswordResetCode(email: $email, code: $code, newPassword: $newPassword) { success message }
}`;
const VRM_LOOKUP = `query VrmLookup($vrn: String!) {
  vehicleCheck(vrn: $vrn) { vin make currentVrn isAdminView serviceHistory { id date mileage garageName workItems isVerified } }
}`;
const SYNC = `mutation SyncSearchHistory($entries: [SearchHistoryEntryInput!]!) {
  syncSearchHistory(entries: $entries) { vrn make model year searchedAt }
}`;

/**
 * Checks success itself, so a failed sign-in stops the test here and not later at a missing token.
 * Some tests call it for that check alone and ignore the result.
 */
async function signIn(server: DevServer, email = 'demo@kestrilon.app', password = 'kestrilon-demo') {
  const answer = await gql(server, LOGIN, { email, password });
  expect(answer.data.login.success).toBe(true);
  // The schema wraps each token in an AuthToken object, hence token.token.
  return { token: answer.data.login.token.token as string, refreshToken: answer.data.login.refreshToken.token as string };
}

/**
 * The server reads this variable through the now option, so adding to it moves the server's time
 * without any real waiting. It stands still unless a test moves it.
 */
let clock = Date.parse('2026-03-02T09:00:00Z');
let server: DevServer;

beforeAll(async () => {
  // With a lifetime of one second, moving the clock by 2000 ms is enough to end an access token.
  // The demo password is set here because signIn relies on it by default.
  server = await startDevServer({ port: 0, quiet: true, tokenTtlSeconds: 1, now: () => clock, demoPassword: 'kestrilon-demo', testRoutes: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Put back before each test, since some move it forward and the next one must not start in
  // shifted time.
  clock = Date.parse('2026-03-02T09:00:00Z');
  // Tests below delete the demo account or change its password; without the reset, later sign-ins
  // with the default password would fail.
  await send(`${server.url}/__test/reset`, 'POST');
});

describe('sign-in and tokens', () => {
  test('an access token works until its lifetime ends, then a refresh gives a new one', async () => {
    const { token, refreshToken } = await signIn(server);
    expect((await gql(server, ME, {}, token)).data.me).toMatchObject({ email: 'demo@kestrilon.app', isSuperuser: false });

    // Twice the token's lifetime of 1000 ms. The refresh token has to outlive this step.
    clock += 2000;
    // An expired token gives an error, not a null me, so a client can tell that it should refresh.
    const expired = await gql(server, ME, {}, token);
    expect(expired.errors?.[0]).toMatchObject({ message: 'Authentication required', extensions: { code: 'UNAUTHENTICATED' } });

    const refreshed = await gql(server, REFRESH, { refreshToken });
    expect(refreshed.data.refreshToken.success).toBe(true);
    const next = refreshed.data.refreshToken.token.token;
    expect((await gql(server, ME, {}, next)).data.me.email).toBe('demo@kestrilon.app');
    // Each refresh hands out a new refresh token next to the new access token; the next test shows
    // what happens to the old one.
    expect(refreshed.data.refreshToken.refreshToken.token).not.toBe(refreshToken);
  });

  test('a refresh sent as the app sends it leaves the old refresh token working; one that asks to revoke it ends it', async () => {
    const { refreshToken } = await signIn(server);
    // The app's refresh says revokeRefreshToken: false, so an answer it never got or could not store costs it nothing.
    expect((await gql(server, REFRESH, { refreshToken })).data.refreshToken.success).toBe(true);
    // The same refresh token a second time: using it once has not ended it.
    expect((await gql(server, REFRESH, { refreshToken })).data.refreshToken.success).toBe(true);

    const REVOKING = `mutation RefreshToken($refreshToken: String!) {
      refreshToken(refreshToken: $refreshToken, revokeRefreshToken: true) { success token { token } }
    }`;
    // The call that revokes the token still succeeds and brings a new access token. It is the next
    // use of the old one that fails.
    expect((await gql(server, REVOKING, { refreshToken })).data.refreshToken.success).toBe(true);
    expect((await gql(server, REFRESH, { refreshToken })).data.refreshToken).toMatchObject({ success: false, token: null });
  });

  // Both cases must give the same message, so the answer doesn't tell whether the account exists.
  test.each([
    ['wrong password', 'demo@kestrilon.app', 'not-the-password'],
    ['unknown account', 'nobody@kestrilon.app', 'kestrilon-demo'],
  ])('%s: no tokens and a message the sign-in screen can show', async (_case, email, password) => {
    const answer = await gql(server, LOGIN, { email, password });
    expect(answer.data.login).toMatchObject({ success: false, token: null, refreshToken: null });
    // The errors object is keyed by form field, each key holding a list of messages. Failures that
    // belong to no single field go under nonFieldErrors; the registration test below finds its
    // message under email.
    expect(answer.data.login.errors.nonFieldErrors[0].message).toBe('Invalid email or password.');
  });

  test('the test reset ends the sign-ins made before it, as it ends their refresh tokens', async () => {
    const DELETE = 'mutation DeleteAccount($confirmEmail: String!) { deleteAccount(confirmEmail: $confirmEmail) { success } }';
    // One sign-in whose account stays and one whose account is deleted. After the reset both
    // accounts exist again, so checking only that the account is there would let both old tokens
    // through.
    const kept = await signIn(server, 'staff@kestrilon.app');
    const deleted = await signIn(server);
    expect((await gql(server, DELETE, { confirmEmail: 'demo@kestrilon.app' }, deleted.token)).data.deleteAccount.success).toBe(true);

    await send(`${server.url}/__test/reset`, 'POST');
    for (const { token } of [kept, deleted]) {
      expect((await gql(server, ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    }
    // The clock has not moved since the ended sign-ins, so comparing issue times could not tell
    // this new token from the old ones. It must work all the same.
    const fresh = await signIn(server);
    expect((await gql(server, ME, {}, fresh.token)).data.me.email).toBe('demo@kestrilon.app');
  });

  test('the e-mail is matched whatever its letter case', async () => {
    await signIn(server, 'Demo@Kestrilon.app');
  });

  test('a token signed with another secret is refused', async () => {
    const other = await startDevServer({ port: 0, quiet: true });
    try {
      // The demo account exists on both servers, so an unknown account can't be the reason for the
      // refusal. Neither server is passed a secret in its options.
      const { token } = await signIn(other);
      expect((await gql(server, ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    } finally {
      await other.close();
    }
  });

  test('a new account signs in with the password it registered', async () => {
    // One variable fills both password1 and password2, so they match in each call here.
    const REGISTER = `mutation Register($email: String!, $password: String!, $username: String!, $firstName: String, $lastName: String) {
      register(email: $email, password1: $password, password2: $password, username: $username, firstName: $firstName, lastName: $lastName) { success errors }
    }`;
    const vars = { email: 'new@example.com', password: 'long-enough', username: 'new@example.com', firstName: 'Ada' };
    expect((await gql(server, REGISTER, vars)).data.register).toEqual({ success: true, errors: null });
    const { token } = await signIn(server, 'new@example.com', 'long-enough');
    // The last name was left out of the registration and comes back as null, not as an empty
    // string.
    expect((await gql(server, ME, {}, token)).data.me).toMatchObject({ firstName: 'Ada', lastName: null });

    // The same registration again: the e-mail is taken now, and the failure arrives as data under
    // the email key, not as a GraphQL error.
    const twice = await gql(server, REGISTER, vars);
    expect(twice.data.register.success).toBe(false);
    expect(twice.data.register.errors.email[0].message).toMatch(/already exists/);
  });
});

describe('bad requests', () => {
  // Each row fails at a different stage: reading the JSON, checking the fields against the schema,
  // converting the variables, and finding a query at all.
  test.each([
    ['malformed JSON', '{"query": '],
    ['an unknown field', JSON.stringify({ query: '{ vehicleCheck(vrn: "AB12CDE") { colour } }' })],
    ['a wrong variable type', JSON.stringify({ query: VRM_LOOKUP, variables: { vrn: 12 } })],
    ['no query at all', JSON.stringify({ variables: {} })],
  ])('%s gets GraphQL errors and the server keeps serving', async (_case, body) => {
    const answer = await post(`${server.url}/graphql`, body);
    expect(answer.errors?.length).toBeGreaterThan(0);
    // An ordinary lookup after each bad request shows that the server is still answering.
    const next = await gql(server, VRM_LOOKUP, { vrn: 'AB12CDE' });
    expect(next.data.vehicleCheck.make).toBe('VOLKSWAGEN');
  });

  // The content type decides, not the body: '{}' is valid JSON and is still refused with 415,
  // because Node's http client adds no Content-Type of its own. The refusal keeps the GraphQL
  // error shape.
  test.each([
    ['text', 'text/plain', 'hello'],
    ['no body type', undefined, '{}'],
  ])('a GraphQL request sent as %s gets a GraphQL error', async (_case, type, body) => {
    const reply = await send(`${server.url}/api/graphql`, 'POST', type ? { 'Content-Type': type } : {}, body);
    expect(reply.status).toBe(415);
    expect(reply.body.errors[0].message).toMatch(/JSON/);
  });

  test('the web app origin may send the authorisation header', async () => {
    // A browser sends this preflight request before it puts an Authorization header on a call to
    // another origin. The request names the header in lower case while the check below wants a
    // capital A, so echoing the requested names would not pass.
    const reply = await send(`${server.url}/api/graphql`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Headers': 'authorization,content-type',
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  test('with a web origin set, only that app is let in, under any loopback name', async () => {
    const pinned = await startDevServer({ port: 0, quiet: true, webOrigin: 'http://localhost:8081' });
    try {
      // Each row pairs an origin with the allow header expected for it; undefined means that the
      // header is absent. The second row has the same port under another loopback name. Browsers
      // compare the header with the page's own origin letter by letter, so the spelling that was
      // sent must come back.
      const cases: [string, string | undefined][] = [
        ['http://localhost:8081', 'http://localhost:8081'],
        ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
        ['http://localhost:9999', undefined],
        ['https://example.com', undefined],
      ];
      for (const [origin, allowed] of cases) {
        const reply = await send(`${pinned.url}/graphql`, 'OPTIONS', { Origin: origin });
        // The origin is on both sides of the comparison so that a failure shows which case broke.
        expect([origin, reply.headers['access-control-allow-origin']]).toEqual([origin, allowed]);
      }
    } finally {
      await pinned.close();
    }
  });
});

describe('password reset', () => {
  test('the e-mailed code sets a new password and ends the old sessions', async () => {
    // Tokens from before the reset, kept to check at the end that both have stopped working.
    const before = await signIn(server);
    const asked = await gql(server, REQUEST_CODE, { email: 'demo@kestrilon.app' });
    // The mask leaves the first letter and the domain readable.
    expect(asked.data.requestPasswordResetCode).toMatchObject({ success: true, maskedDestination: 'd***@kestrilon.app' });

    const outbox = await testRoute(server, '/__test/outbox');
    const { to, code } = outbox.messages[0];
    expect(to).toBe('demo@kestrilon.app');
    expect(code).toMatch(/^\d{6}$/);

    // The real code could be 000000 itself, so the wrong guess switches to 111111 in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await gql(server, VERIFY_CODE, { email: 'demo@kestrilon.app', code: wrong, newPassword: 'brand-new-pass' })).data
      .verifyPasswordResetCode.success).toBe(false);
    // The code still works after one wrong guess.
    const done = await gql(server, VERIFY_CODE, { email: 'demo@kestrilon.app', code, newPassword: 'brand-new-pass' });
    expect(done.data.verifyPasswordResetCode.success).toBe(true);

    expect((await gql(server, LOGIN, { email: 'demo@kestrilon.app', password: 'kestrilon-demo' })).data.login.success).toBe(false);
    await signIn(server, 'demo@kestrilon.app', 'brand-new-pass');
    // The clock has not moved, so the old access token is still within its lifetime. It is the
    // password change that ends it.
    expect((await gql(server, ME, {}, before.token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    expect((await gql(server, REFRESH, { refreshToken: before.refreshToken })).data.refreshToken.success).toBe(false);
    // A used code can't be replayed.
    expect((await gql(server, VERIFY_CODE, { email: 'demo@kestrilon.app', code, newPassword: 'another-pass' })).data
      .verifyPasswordResetCode.success).toBe(false);
  });

  test('a new code replaces the previous one', async () => {
    await gql(server, REQUEST_CODE, { email: 'demo@kestrilon.app' });
    await gql(server, REQUEST_CODE, { email: 'demo@kestrilon.app' });
    const { messages } = await testRoute(server, '/__test/outbox');
    // Two codes may come out equal by chance. There is then no outdated code to try, and the check
    // below would fail for no reason.
    if (messages[0].code === messages[1].code) return;
    // The outbox appends its messages, so index 0 is the earlier code.
    const stale = await gql(server, VERIFY_CODE, { email: 'demo@kestrilon.app', code: messages[0].code, newPassword: 'brand-new-pass' });
    expect(stale.data.verifyPasswordResetCode.success).toBe(false);
  });

  test('the code stops working after its ten minutes', async () => {
    await gql(server, REQUEST_CODE, { email: 'demo@kestrilon.app' });
    const { messages } = await testRoute(server, '/__test/outbox');
    // One millisecond past the ten minutes stated in the e-mail: 600001 ms.
    clock += 10 * 60 * 1000 + 1;
    const late = await gql(server, VERIFY_CODE, { email: 'demo@kestrilon.app', code: messages[0].code, newPassword: 'brand-new-pass' });
    expect(late.data.verifyPasswordResetCode.success).toBe(false);
  });

  test('an unknown address gets the same answer and no e-mail', async () => {
    const asked = await gql(server, REQUEST_CODE, { email: 'stranger@example.com' });
    // The caller is told of success either way; only the outbox shows that no code went out.
    expect(asked.data.requestPasswordResetCode.success).toBe(true);
    expect((await testRoute(server, '/__test/outbox')).messages).toEqual([]);
  });
});

describe('search history', () => {
  test('the device list and the account list merge to one row per registration, newest first', async () => {
    const { token } = await signIn(server);
    const RECORD = `mutation RecordVehicleSearch($vrn: String!, $make: String, $model: String, $year: Int, $searchedAt: Float) {
      recordVehicleSearch(vrn: $vrn, make: $make, model: $model, year: $year, searchedAt: $searchedAt) { vrn }
    }`;
    // Spaced and in lower case on purpose: it must land on the same row as AB12CDE in the list
    // below.
    await gql(server, RECORD, { vrn: 'ab12 cde', make: 'VOLKSWAGEN', model: 'GOLF', year: 2012, searchedAt: 3000 }, token);
    await gql(server, RECORD, { vrn: 'LS16XHT', searchedAt: 1000 }, token);

    // One entry for each way the merge can go. AB12CDE is older and blank here, so the account's
    // row at 3000 keeps its details. WX09SRN is on the device alone and is added. LS16XHT is newer
    // here, so 4000 and its details replace the bare row at 1000.
    const entries = [
      { vrn: 'AB12CDE', make: null, model: null, year: null, searchedAt: 1500 },
      { vrn: 'WX09SRN', make: 'VAUXHALL', model: null, year: null, searchedAt: 2000 },
      { vrn: 'LS16XHT', make: 'FORD', model: 'FIESTA', year: 2016, searchedAt: 4000 },
    ];
    const synced = await gql(server, SYNC, { entries }, token);
    expect(synced.data.syncSearchHistory).toEqual([
      { vrn: 'LS16XHT', make: 'FORD', model: 'FIESTA', year: 2016, searchedAt: 4000 },
      { vrn: 'AB12CDE', make: 'VOLKSWAGEN', model: 'GOLF', year: 2012, searchedAt: 3000 },
      { vrn: 'WX09SRN', make: 'VAUXHALL', model: null, year: null, searchedAt: 2000 },
    ]);

    // Deleting matches the registration in another spelling too.
    await gql(server, 'mutation DeleteSearchHistoryEntry($vrn: String!) { deleteSearchHistoryEntry(vrn: $vrn) }', { vrn: 'ls16 xht' }, token);
    // The schema has no query for the history, so a sync with no entries serves to read it:
    // nothing is added and the stored rows come back.
    const after = await gql(server, SYNC, { entries: [] }, token);
    expect(after.data.syncSearchHistory.map((row: { vrn: string }) => row.vrn)).toEqual(['AB12CDE', 'WX09SRN']);
  });
});

describe('account-only fields', () => {
  // The rows mix queries and mutations, so that reading and changing account data are both
  // covered. The last row needs staff rights as well, yet a caller who isn't signed in gets the
  // authentication error first.
  test.each([
    ['Me', ME, {}],
    ['MyVehicles', 'query MyVehicles { myVehicles { currentVrn } }', {}],
    ['MyBookmarks', 'query MyBookmarks { myBookmarks { id } }', {}],
    ['MyReminders', 'query MyReminders { myReminders { id } }', {}],
    ['BookmarkVehicle', 'mutation BookmarkVehicle($vrn: String!) { bookmarkVehicle(vrn: $vrn) }', { vrn: 'AB12CDE' }],
    ['SyncSearchHistory', SYNC, { entries: [] }],
    ['ClearSearchHistory', 'mutation ClearSearchHistory { clearSearchHistory }', {}],
    ['DeleteAccount', 'mutation DeleteAccount($confirmEmail: String!) { deleteAccount(confirmEmail: $confirmEmail) { success message } }', { confirmEmail: 'demo@kestrilon.app' }],
    ['AdminUkvdBalance', 'query AdminUkvdBalance { adminUkvdBalance { balancePence asOf } }', {}],
  ])('%s without a valid token is an authentication error', async (_name, query, variables) => {
    // A missing header and an unreadable token must give the same answer.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await gql(server, query, variables, token);
      expect(answer.errors?.[0]).toMatchObject({ message: 'Authentication required', extensions: { code: 'UNAUTHENTICATED' } });
    }
  });

  test('staff tools answer only a superuser', async () => {
    const BALANCE = 'query AdminUkvdBalance { adminUkvdBalance { balancePence asOf } }';
    const demo = await signIn(server);
    // FORBIDDEN, not UNAUTHENTICATED: the token is valid and the account lacks the right, so a new
    // sign-in would not help.
    expect((await gql(server, BALANCE, {}, demo.token)).errors?.[0].extensions?.code).toBe('FORBIDDEN');
    const staff = await signIn(server, 'staff@kestrilon.app');
    expect((await gql(server, BALANCE, {}, staff.token)).data.adminUkvdBalance.balancePence).toEqual(expect.any(Number));
  });

  test('service visits and the VIN go only to the owner and staff', async () => {
    // Sent in lower case with spaces inside and around it; the answer carries the canonical form.
    const anonymous = await gql(server, VRM_LOOKUP, { vrn: ' ab12 cde ' });
    // Withheld details don't make the lookup fail. The VIN may be null, but serviceHistory is
    // non-null in the schema, so it has to be an empty list.
    expect(anonymous.data.vehicleCheck).toMatchObject({ currentVrn: 'AB12CDE', vin: null, serviceHistory: [], isAdminView: false });
    const owner = await signIn(server);
    // The demo account owns AB12CDE in the sample data, so this sign-in counts as the owner.
    expect((await gql(server, VRM_LOOKUP, { vrn: 'AB12CDE' }, owner.token)).data.vehicleCheck.serviceHistory.length).toBeGreaterThan(0);
    const staff = await signIn(server, 'staff@kestrilon.app');
    expect((await gql(server, VRM_LOOKUP, { vrn: 'AB12CDE' }, staff.token)).data.vehicleCheck).toMatchObject({ isAdminView: true });
    // An unknown registration is null without an error, unlike the plate states tested further
    // down.
    expect((await gql(server, VRM_LOOKUP, { vrn: 'ZZ99ZZZ' })).data.vehicleCheck).toBeNull();
  });

  test('usage events are recorded with whether they came signed', async () => {
    const LOG = `mutation LogEvent($sessionId: String!, $url: String!, $eventType: String!, $metadata: JSON) {
      logEvent(sessionId: $sessionId, url: $url, eventType: $eventType, metadata: $metadata)
    }`;
    const { token } = await signIn(server);
    // The first event goes without a token and the second with one: logEvent takes both and notes
    // the difference. Each call is awaited, so the order in the list is certain.
    await gql(server, LOG, { sessionId: 'abc', url: 'kestrilon://', eventType: 'page_view', metadata: { screen: '/' } });
    await gql(server, LOG, { sessionId: 'abc', url: 'kestrilon://fuel', eventType: 'fuel_view', metadata: null }, token);
    const { events } = await testRoute(server, '/__test/events');
    expect(events.map((e: { variables: { eventType: string }; hasAuthorization: boolean }) => [e.variables.eventType, e.hasAuthorization])).toEqual([
      ['page_view', false],
      ['fuel_view', true],
    ]);
    expect(events[0].variables.metadata).toEqual({ screen: '/' });
  });
});

describe('V5C upload and claim', () => {
  type Part = { name: string; type: string; fileName?: string; bytes: Buffer };
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // Builds the multipart body by hand, so that a test can send forms a normal client would not,
  // such as one with an extra part.
  function upload(path: string, parts: Part[], token?: string) {
    const boundary = '----kestrilon-test';
    // Each part is its header lines, a blank line, the raw bytes and a line break. In the body the
    // boundary carries two more dashes in front, and the closing one has two behind as well. The
    // pieces are joined as buffers because image bytes would not survive a trip through a string.
    const body = Buffer.concat([
      ...parts.flatMap((part) => [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
            (part.fileName ? `; filename="${part.fileName}"` : '') +
            `\r\nContent-Type: ${part.type}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      ]),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    const headers: Record<string, string> = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
    if (token) headers.Authorization = `JWT ${token}`;
    return send(`${server.url}${path}`, 'POST', headers, body);
  }
  // Changes the declared type alone; the bytes stay the same. It returns a list so that a test can
  // add a part or replace the bytes.
  const photo = (type = 'image/jpeg'): Part[] => [{ name: 'file', type, fileName: 'v5c.jpg', bytes: JPEG }];
  const CLAIM = `mutation SubmitVehicleClaim($vrn: String!, $v5cDocumentUrl: String!, $v5cKeeperName: String!) {
    submitVehicleClaim(vrn: $vrn, v5cDocumentUrl: $v5cDocumentUrl, v5cKeeperName: $v5cKeeperName)
  }`;

  test('a signed-in upload gives the address that backs a claim', async () => {
    const { token } = await signIn(server);
    // With a slash at the end; the other uploads go without one, and both must reach the same
    // route.
    const reply = await upload('/api/upload/v5c/', photo(), token);
    expect(reply.status).toBe(200);
    const { url } = reply.body;
    expect(typeof url).toBe('string');

    // The address is passed back just as the upload gave it, since the claim is checked against
    // uploaded documents. The keeper's name has spaces around it, which must not stop the claim.
    const claimed = await gql(server, CLAIM, { vrn: 'LS16XHT', v5cDocumentUrl: url, v5cKeeperName: ' Demo Driver ' }, token);
    expect(claimed.data.submitVehicleClaim).toBe(true);
    const claims = await gql(server, 'query MyOwnershipClaims { myOwnershipClaims { id vrn status } }', {}, token);
    // The whole list is compared, so exactly one claim was made, and it starts as PENDING.
    expect(claims.data.myOwnershipClaims).toEqual([{ id: expect.any(String), vrn: 'LS16XHT', status: 'PENDING' }]);
  });

  test('a claim must quote a document its own account uploaded', async () => {
    const staff = await signIn(server, 'staff@kestrilon.app');
    const { url } = (await upload('/api/upload/v5c', photo(), staff.token)).body;
    const demo = await signIn(server);
    // The first address is a real upload on this server but from another account; the second was
    // not uploaded here at all. Both must fail.
    for (const address of [url, 'https://example.com/any.jpg']) {
      const answer = await gql(server, CLAIM, { vrn: 'LS16XHT', v5cDocumentUrl: address, v5cKeeperName: 'Demo Driver' }, demo.token);
      expect(answer.errors?.length).toBeGreaterThan(0);
    }
  });

  // The forms are functions, so the buffers of more than 20 MB are built only when their own test
  // runs. The two sizes lie on either side of a small margin: one byte over the file limit, and 1
  // MiB over it. Both must end in a readable 413 and not in a broken connection.
  test.each([
    ['no token', () => photo(), false, 401],
    ['a file that is not an image', () => photo('text/plain'), true, 415],
    [
      'a second part',
      () => [...photo(), { name: 'vrn', type: 'text/plain', bytes: Buffer.from('AB12CDE') }],
      true,
      400,
    ],
    ['an image just over 20 MB', () => [{ ...photo()[0], bytes: Buffer.alloc(MAX_V5C_BYTES + 1) }], true, 413],
    ['a body far over the limit', () => [{ ...photo()[0], bytes: Buffer.alloc(MAX_V5C_BYTES + 1024 * 1024) }], true, 413],
  ])('%s is refused with an error text', async (_case, makeForm, withToken, status) => {
    const token = withToken ? (await signIn(server)).token : undefined;
    const reply = await upload('/api/upload/v5c', makeForm(), token);
    expect(reply.status).toBe(status);
    // The upload route is not GraphQL: its refusals carry a plain error text in place of an errors
    // list.
    expect(typeof reply.body.error).toBe('string');
  });

  test('the review route approves a pending claim into the garage, once', async () => {
    const { token } = await signIn(server);
    const { url } = (await upload('/api/upload/v5c', photo('image/png'), token)).body;
    await gql(server, CLAIM, { vrn: 'LS16XHT', v5cDocumentUrl: url, v5cKeeperName: 'Demo Driver' }, token);
    // Takes raw text because the last check sends something that isn't JSON.
    const approve = (body: string) =>
      send(`${server.url}/__test/approve-claim`, 'POST', { 'Content-Type': 'application/json' }, body);

    expect((await approve('{"vrn":"ls16 xht"}')).status).toBe(200);
    const garage = await gql(server, 'query MyVehicles { myVehicles { currentVrn } }', {}, token);
    // toContain, because the garage already holds a sample vehicle besides the approved one.
    expect(garage.data.myVehicles.map((v: { currentVrn: string }) => v.currentVrn)).toContain('LS16XHT');
    const claims = await gql(server, 'query MyOwnershipClaims { myOwnershipClaims { vrn status } }', {}, token);
    // Approval changes the status of the same claim; a second row would fail this comparison.
    expect(claims.data.myOwnershipClaims).toEqual([{ vrn: 'LS16XHT', status: 'APPROVED' }]);

    // No pending claim is left for this registration, so there is nothing to approve a second
    // time.
    expect((await approve('{"vrn":"LS16XHT"}')).status).toBe(404);
    expect((await approve('not json')).status).toBe(400);
  });

  // The armed 500 answers an HTML page, which the JSON helper above cannot read.
  function fetchText(url: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(url, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      });
      req.on('error', reject);
      // The body is not a multipart form, so no document can come from it, and the reply has to be
      // the armed one.
      req.end('x');
    });
  }

  // The null-data row answers 200 and still gives no address, so the status alone does not tell a
  // client that its upload worked.
  test.each([
    ['http-500', 500, false],
    ['null-data', 200, false],
  ])('an upload failure armed as %s answers %i without a document address', async (mode, status, url) => {
    const { token } = await signIn(server);
    // With times set to 1 a single request fails. V5cUpload is not an operation in the schema;
    // here the name stands for the upload route.
    await send(`${server.url}/__test/fail`, 'POST', { 'Content-Type': 'application/json' }, JSON.stringify({ operationName: 'V5cUpload', mode, times: 1 }));
    const reply = await fetchText(`${server.url}/api/upload/v5c`, { Authorization: `JWT ${token}` });
    expect(reply.status).toBe(status);
    expect(/"url"/.test(reply.text)).toBe(url);
    // Spent: the next upload is taken normally.
    expect((await upload('/api/upload/v5c', photo(), token)).status).toBe(200);
  });
});

describe('sample vehicles and the garage', () => {
  // Selects every field of VehicleType and ServiceRecord, so a sample that breaks a type or leaves
  // out a required value shows up as an error.
  const FULL_LOOKUP = `query VrmLookup($vrn: String!) {
    vehicleCheck(vrn: $vrn) {
      vin make model year currentVrn isPrivatePlate isAdminView hasOutstandingRecall lastV5cIssued firstUsedDate
      dataAvailability metadata updatedAt serviceHistory { id date mileage garageName workItems isVerified }
    }
  }`;

  test.each(['AB12CDE', 'LS16XHT', 'WX09SRN', 'BD58UNT', 'YR24NEW', 'GN14WRO', 'HJ13CLK', 'LVX412G', 'K8TRN'])(
    '%s answers a whole record on both endpoint paths',
    async (vrn) => {
      // Signed in as staff because other callers may get the VIN and the service visits blanked
      // out, which would hide gaps in the sample data.
      const { token } = await signIn(server, 'staff@kestrilon.app');
      for (const path of ['/graphql', '/api/graphql']) {
        const answer = await gql(server, FULL_LOOKUP, { vrn }, token, path);
        // GraphQL can return partial data together with errors, so the data alone would not prove
        // that the record is whole.
        expect(answer.errors).toBeUndefined();
        expect(answer.data.vehicleCheck.currentVrn).toBe(vrn);
        // Metadata is a JSON scalar, so the schema says nothing about its shape and the list has
        // to be checked by hand.
        expect(Array.isArray(answer.data.vehicleCheck.metadata.mot_history)).toBe(true);
      }
    },
  );

  // These registrations are known but have no plain answer, so the lookup fails with a code a
  // client can act on. The second is spelled loosely to show that it is matched in canonical form
  // too.
  test.each([
    ['RT11RET', 'PLATE_NOT_ON_VEHICLE'],
    ['mv63 mvd', 'PLATE_MOVED_UNAPPLIED'],
  ])('%s fails with the plate state code %s', async (vrn, code) => {
    const answer = await gql(server, VRM_LOOKUP, { vrn });
    expect(answer.errors?.[0].extensions?.code).toBe(code);
  });

  test('a reminder takes its date from the vehicle and is kept once per registration and type', async () => {
    const { token } = await signIn(server);
    const SET = `mutation SetVehicleReminder($vrn: String!, $reminderType: String!, $channel: String) {
      setVehicleReminder(vrn: $vrn, reminderType: $reminderType, channel: $channel) { id reminderType dueDate channel vehicleVrn }
    }`;
    // The expected dates come from the vehicle itself, so the test doesn't depend on fixed dates
    // in the samples. MOT and tax dates are open to a caller without a token.
    const lookup = await gql(server, FULL_LOOKUP, { vrn: 'LS16XHT' });
    const first = (await gql(server, SET, { vrn: 'ls16 xht', reminderType: 'MOT' }, token)).data.setVehicleReminder;
    // No channel was given, so EMAIL is the default.
    expect(first).toMatchObject({ reminderType: 'MOT', channel: 'EMAIL', vehicleVrn: 'LS16XHT', dueDate: lookup.data.vehicleCheck.metadata.mot_expiry });
    const second = (await gql(server, SET, { vrn: 'LS16XHT', reminderType: 'MOT', channel: 'ALL' }, token)).data.setVehicleReminder;
    // The same id with a new channel: setting a reminder again updates it and adds no second one.
    expect(second).toMatchObject({ id: first.id, channel: 'ALL' });
    // Another type on the same vehicle is a reminder of its own, and it takes tax_due in place of
    // mot_expiry.
    const tax = (await gql(server, SET, { vrn: 'LS16XHT', reminderType: 'TAX' }, token)).data.setVehicleReminder;
    expect(tax.dueDate).toBe(lookup.data.vehicleCheck.metadata.tax_due);

    const listed = await gql(server, 'query MyReminders { myReminders { id reminderType } }', {}, token);
    // Three calls, two reminders: the second MOT call reused the first.
    expect(listed.data.myReminders).toHaveLength(2);
    // A SORN vehicle has no tax date to remind about.
    expect((await gql(server, SET, { vrn: 'WX09SRN', reminderType: 'TAX' }, token)).errors?.length).toBeGreaterThan(0);

    const DELETE = 'mutation DeleteVehicleReminder($reminderId: ID!) { deleteVehicleReminder(reminderId: $reminderId) }';
    const staff = await signIn(server, 'staff@kestrilon.app');
    // Being staff gives no right to another account's reminder. The owner's call that follows
    // succeeds, so the failed one left it in place.
    expect((await gql(server, DELETE, { reminderId: first.id }, staff.token)).errors?.length).toBeGreaterThan(0);
    expect((await gql(server, DELETE, { reminderId: first.id }, token)).data.deleteVehicleReminder).toBe(true);
  });

  test('a paid re-check buys only the missing packages, once', async () => {
    const { token } = await signIn(server, 'staff@kestrilon.app');
    const QUOTE = `query AdminRecheckQuote($vrn: String!) {
      adminRecheckQuote(vrn: $vrn, tier: "HISTORY") { missingPackages costPence storedAnswersAvailable balancePence }
    }`;
    const RUN = `mutation AdminRunFullCheck($vrn: String!, $tier: String, $missingOnly: Boolean) {
      adminRunFullCheck(vrn: $vrn, tier: $tier, missingOnly: $missingOnly) { fetchedPackages spentPence billedCallsCount spendAttributionUncertain }
    }`;
    const quote = (await gql(server, QUOTE, { vrn: 'LS16XHT' }, token)).data.adminRecheckQuote;
    // Nothing has been bought for this vehicle yet, so the quote covers all that the tier needs.
    expect(quote).toMatchObject({ costPence: 122, storedAnswersAvailable: false });

    const run = (await gql(server, RUN, { vrn: 'LS16XHT', tier: 'HISTORY', missingOnly: true }, token)).data.adminRunFullCheck;
    // The run buys just what was quoted: the same packages in the same order, three billed calls
    // and 122 pence in total.
    expect(run).toEqual({ fetchedPackages: quote.missingPackages, spentPence: 122, billedCallsCount: 3, spendAttributionUncertain: false });

    const after = (await gql(server, QUOTE, { vrn: 'LS16XHT' }, token)).data.adminRecheckQuote;
    // The answers are stored now, so a second run would cost nothing, and the balance has dropped
    // by exactly the 122 spent.
    expect(after).toMatchObject({ costPence: 0, storedAnswersAvailable: true, balancePence: quote.balancePence - 122 });
    const fetchedAt = await gql(server, 'query FullCheckFetchedAt($vrn: String!) { fullCheckDataFetchedAt(vrn: $vrn) }', { vrn: 'LS16XHT' });
    // The clock stands still during the test, so the time of purchase can be compared exactly.
    // This query needs no token.
    expect(fetchedAt.data.fullCheckDataFetchedAt).toBe(new Date(clock).toISOString());
  });

  test('deleting the account needs its own e-mail and ends its sign-in', async () => {
    const DELETE = 'mutation DeleteAccount($confirmEmail: String!) { deleteAccount(confirmEmail: $confirmEmail) { success message } }';
    const { token } = await signIn(server);
    // The e-mail of another existing account doesn't match the signed-in one. The refusal is data
    // with success false, and the token still works for the next call.
    expect((await gql(server, DELETE, { confirmEmail: 'staff@kestrilon.app' }, token)).data.deleteAccount.success).toBe(false);
    // Spaces around the right e-mail are ignored.
    expect((await gql(server, DELETE, { confirmEmail: ' demo@kestrilon.app ' }, token)).data.deleteAccount.success).toBe(true);
    // The token has not expired, as the clock hasn't moved; it fails because its account is gone.
    expect((await gql(server, ME, {}, token)).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
    expect((await gql(server, LOGIN, { email: 'demo@kestrilon.app', password: 'kestrilon-demo' })).data.login.success).toBe(false);
  });
});
