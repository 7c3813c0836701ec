import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { Kind, parse } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import { accountResolvers } from '@/devserver/accountResolvers';
import { approvePendingClaims } from '@/devserver/claimReview';
import type { DevContext, ResolverGroup } from '@/devserver/context';
import { DevState } from '@/devserver/devState';
import { fuelResolvers } from '@/devserver/fuel/resolvers';
import { garageResolvers } from '@/devserver/garageResolvers';
import { historyResolvers } from '@/devserver/historyResolvers';
import { JSONScalar } from '@/devserver/jsonScalar';
import { hashPassword } from '@/devserver/passwords';
import { typeDefs } from '@/devserver/schema';
import { staffResolvers } from '@/devserver/staffResolvers';
import { parseFailureRule, type FailureRule } from '@/devserver/testControls';
import { vehicleResolvers } from '@/devserver/vehicleResolvers';
import { acceptV5cUpload, MAX_V5C_BYTES, UPLOAD_TOO_LARGE } from '@/devserver/v5cUpload';
import { DEMO_OWNED_VRNS } from '@/devserver/vehicles';

/*
 * Routes:
 *   POST /graphql, /api/graphql     GraphQL (JSON body); `Authorization: JWT <token>` signs a request in
 *   POST /api/upload/v5c[/]         multipart, one part "file"; {url} on success, {error} otherwise
 *   GET  /__test/events             {events: [{variables, hasAuthorization, receivedAt}]} of LogEvent
 *   GET  /__test/outbox             {messages: [{to, subject, text, code, sentAt}]} of reset e-mails
 *   GET  /__test/requests           {requests: [{operationName, variables, hasAuthorization, receivedAt}]}
 *   POST /__test/fail               arms a failure: {operationName, mode, times?, delayMs?, message?}
 *   POST /__test/disarm             every armed failure gone; accounts, sessions and the request log stay
 *   POST /__test/reset              back to the seeded accounts and vehicles
 *   POST /__test/approve-claim      {vrn, email?}: approves the pending claims on it, into the garage
 * A failure armed for the operation name "V5cUpload" applies to the upload route.
 */
export type DevServerOptions = {
  port?: number;
  host?: string;
  /** The browser app's origin; any localhost origin when unset. */
  webOrigin?: string;
  tokenTtlSeconds?: number;
  /** Token signing secret; a random one per start when unset. */
  secret?: string;
  /** Password of the seeded demo accounts. */
  demoPassword?: string;
  quiet?: boolean;
  /** The server's clock, replaceable in tests. */
  now?: () => number;
  /** Serve the test-only routes (/__test/*); the browser tests and the benchmark turn this on. */
  testRoutes?: boolean;
};

export type DevServer = { url: string; port: number; close(): Promise<void> };

export const DEMO_EMAIL = 'demo@kestrilon.app';
export const STAFF_EMAIL = 'staff@kestrilon.app';
const DEFAULT_DEMO_PASSWORD = 'kestrilon-demo';
const DEFAULT_TOKEN_TTL_SECONDS = 900;

const GRAPHQL_PATHS = new Set(['/graphql', '/api/graphql']);
const UPLOAD_PATHS = new Set(['/api/upload/v5c', '/api/upload/v5c/']);
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
// JSON only: a form or multipart body is what any web page may post without a preflight.
const GRAPHQL_BODY_TYPES = new Set(['application/json']);

// Above the largest document the app sends (a test keeps it so), far below what would let one
// request hold the server: a hundred aliased sign-ins, or a selection thousands deep.
export const REQUEST_LIMITS = { maxAliases: 15, maxDepth: 12, maxTokens: 2000, maxCost: 20000, maxDirectives: 20 };
const UPLOAD_BODY_LIMIT = MAX_V5C_BYTES + 256 * 1024;
const GRAPHQL_BODY_LIMIT = 1024 * 1024;

type FetchAPI = ReturnType<typeof createYoga>['fetchAPI'];

// A request refused before it ran (unparsable, invalid, over the request limits) answers with
// errors and no data: the client's fault, so 400 as for any other bad request.
function statusOf(status: number, body: Buffer): number {
  if (status !== 200) return status;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null || 'data' in parsed) return status;
    const errors = (parsed as { errors?: unknown }).errors;
    return Array.isArray(errors) && errors.length > 0 ? 400 : status;
  } catch {
    return status;
  }
}
function mergeGroups(groups: ResolverGroup[]) {
  const Query: Record<string, unknown> = {};
  const Mutation: Record<string, unknown> = {};
  for (const group of groups) {
    Object.assign(Query, group.Query);
    Object.assign(Mutation, group.Mutation);
  }
  return { JSON: JSONScalar, Query, Mutation };
}

function accessTokenOf(header: string | null): string | null {
  const match = /^JWT\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The web origin, and the same port under the other loopback names, which reach the same app. */
function allowedOrigins(webOrigin: string): Set<string> {
  const match = LOCAL_ORIGIN.exec(webOrigin);
  if (!match) return new Set([webOrigin]);
  const [, name, port = ''] = match;
  const scheme = webOrigin.slice(0, webOrigin.indexOf('://'));
  return new Set([webOrigin, ...LOOPBACK_NAMES.filter((each) => each !== name).map((each) => `${scheme}://${each}${port}`)]);
}

function graphQLError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

type BodyOperation = { operationName: string | null; variables: unknown; rootField: string | null };

/** The response key of the named (or only) operation's first root field. */
function rootFieldOf(query: unknown, operationName: string | null): string | null {
  if (typeof query !== 'string') return null;
  try {
    const operations = parse(query).definitions.filter((each) => each.kind === Kind.OPERATION_DEFINITION);
    const operation = operations.find((each) => each.name?.value === operationName) ?? operations[0];
    const field = operation?.selectionSet.selections.find((each) => each.kind === Kind.FIELD);
    return field ? (field.alias?.value ?? field.name.value) : null;
  } catch {
    return null;
  }
}

/** Operation name, variables and root field of a JSON GraphQL body, for the request log and armed failures. */
function operationOf(body: Buffer): BodyOperation {
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { operationName: null, variables: null, rootField: null };
    const { operationName, variables, query } = parsed as Record<string, unknown>;
    // The app's plain POSTs send no operation name: the document's own names it.
    const named = typeof operationName === 'string' ? operationName : null;
    const fromDocument = typeof query === 'string' ? /^\s*(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/.exec(query)?.[1] ?? null : null;
    const name = named ?? fromDocument;
    return { operationName: name, variables: variables ?? null, rootField: rootFieldOf(query, name) };
  } catch {
    return { operationName: null, variables: null, rootField: null };
  }
}

/** Answers as an armed failure says; false when the request should go on normally. */
async function applyFailure(
  rule: FailureRule,
  req: IncomingMessage,
  res: ServerResponse,
  rootField: string | null = null,
): Promise<boolean> {
  switch (rule.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs ?? 1000));
      return false;
    case 'drop':
      req.socket.destroy();
      return true;
    case 'http-500': {
      const html = '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>';
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
      res.end(html);
      return true;
    }
    case 'null-data':
      sendJson(res, 200, { data: null });
      return true;
    case 'null-root':
      sendJson(res, 200, { data: rootField ? { [rootField]: null } : null });
      return true;
    case 'graphql-error':
      sendJson(res, 200, {
        data: null,
        errors: [{ message: rule.message ?? 'Something went wrong on the server.', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
      });
      return true;
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | 'too-large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? 'too-large' : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Built with the server library's own fetch classes, whatever the host runtime has installed globally. */
function toFetchRequest(fetchAPI: FetchAPI, req: IncomingMessage, url: URL, body: Buffer): Request {
  const headers = new fetchAPI.Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  return new fetchAPI.Request(url.href, { method: req.method, headers, body: body.length > 0 ? new Uint8Array(body) : undefined });
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const print = opts.quiet ? () => {} : (line: string) => console.log(line);
  const demoPasswordHash = await hashPassword(opts.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  const state = new DevState({
    secret: opts.secret ?? randomBytes(32).toString('hex'),
    tokenTtlSeconds: opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    now: opts.now ?? Date.now,
    print,
    seedAccounts: [
      { email: DEMO_EMAIL, firstName: 'Demo', lastName: 'Driver', isSuperuser: false, passwordHash: demoPasswordHash },
      { email: STAFF_EMAIL, firstName: 'Staff', lastName: 'Tester', isSuperuser: true, passwordHash: demoPasswordHash },
    ],
    seedOwnership: { [DEMO_EMAIL]: DEMO_OWNED_VRNS },
  });

  let baseUrl = '';
  const yoga = createYoga({
    schema: createSchema({
      typeDefs,
      resolvers: mergeGroups([
        accountResolvers,
        historyResolvers,
        vehicleResolvers,
        garageResolvers,
        staffResolvers,
        fuelResolvers,
      ]),
    }),
    graphqlEndpoint: '/graphql',
    plugins: [
      EnvelopArmorPlugin({
        maxAliases: { n: REQUEST_LIMITS.maxAliases },
        maxDepth: { n: REQUEST_LIMITS.maxDepth },
        maxTokens: { n: REQUEST_LIMITS.maxTokens },
        costLimit: { maxCost: REQUEST_LIMITS.maxCost },
        maxDirectives: { n: REQUEST_LIMITS.maxDirectives },
        blockFieldSuggestion: { enabled: true },
      }),
    ],
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: opts.quiet ? false : 'warn',
    context: ({ request, clientAddress }: { request: Request; clientAddress?: string }): DevContext => {
      const header = request.headers.get('authorization');
      const token = accessTokenOf(header);
      return {
        state,
        viewer: token ? state.accounts.authenticate(token) : null,
        hasAuthorization: (header ?? '').trim() !== '',
        baseUrl,
        clientAddress: clientAddress ?? 'unknown',
      };
    },
  });

  const webOrigins = opts.webOrigin ? allowedOrigins(opts.webOrigin) : null;
  const allowedOrigin = (origin: string | undefined): boolean =>
    origin !== undefined && (webOrigins ? webOrigins.has(origin) : LOCAL_ORIGIN.test(origin));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The request target is a path; a leading "//" must not be read as a host.
    const url = new URL(`${baseUrl}/${(req.url ?? '/').replace(/^\/+/, '')}`);
    const origin = req.headers.origin;
    if (allowedOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin as string);
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Max-Age', '600');
    }
    res.setHeader('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (GRAPHQL_PATHS.has(url.pathname)) {
      const bodyType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (req.method !== 'POST') {
        res.setHeader('Allow', 'POST, OPTIONS');
        graphQLError(res, 405, 'Send GraphQL requests as a POST.');
        return;
      }
      if (!GRAPHQL_BODY_TYPES.has(bodyType)) {
        graphQLError(res, 415, 'Send the GraphQL request as JSON (Content-Type: application/json).');
        return;
      }
      const body = await readBody(req, GRAPHQL_BODY_LIMIT);
      if (body === 'too-large') {
        graphQLError(res, 413, 'Request body too large.');
        return;
      }
      const { operationName, variables, rootField } = operationOf(body);
      state.controls.record({
        operationName,
        variables,
        hasAuthorization: (req.headers.authorization ?? '').trim() !== '',
        receivedAt: new Date(state.now()).toISOString(),
      });
      const rule = state.controls.take(operationName);
      if (rule && (await applyFailure(rule, req, res, rootField))) return;
      const graphqlUrl = new URL(`/graphql${url.search}`, baseUrl);
      const response = await yoga.fetch(toFetchRequest(yoga.fetchAPI, req, graphqlUrl, body), {
        clientAddress: req.socket.remoteAddress ?? 'unknown',
      });
      const answer = Buffer.from(await response.arrayBuffer());
      response.headers.forEach((value, name) => res.setHeader(name, value));
      res.writeHead(statusOf(response.status, answer));
      res.end(answer);
      return;
    }

    if (UPLOAD_PATHS.has(url.pathname)) {
      const body = await readBody(req, UPLOAD_BODY_LIMIT);
      if (body === 'too-large') {
        sendJson(res, UPLOAD_TOO_LARGE.status, UPLOAD_TOO_LARGE.body);
        return;
      }
      const hasAuthorization = (req.headers.authorization ?? '').trim() !== '';
      const receivedAt = new Date(state.now()).toISOString();
      state.controls.record({ operationName: 'V5cUpload', variables: null, hasAuthorization, receivedAt });
      const rule = state.controls.take('V5cUpload');
      if (rule && (await applyFailure(rule, req, res))) return;
      const request = toFetchRequest(yoga.fetchAPI, req, url, body);
      const token = accessTokenOf(request.headers.get('authorization'));
      const viewer = token ? state.accounts.authenticate(token) : null;
      const answer = await acceptV5cUpload(request, viewer, state, baseUrl);
      sendJson(res, answer.status, answer.body);
      return;
    }

    if (url.pathname.startsWith('/__test/')) {
      // Absent from the demo; and never for a page of another origin, which could reset the
      // server or read what it recorded.
      if (!opts.testRoutes || (origin !== undefined && !allowedOrigin(origin))) {
        sendJson(res, 404, { error: 'Not found' });
        return;
      }
    }
    if (url.pathname === '/__test/events' && req.method === 'GET') {
      sendJson(res, 200, { events: state.events.events });
      return;
    }
    if (url.pathname === '/__test/outbox' && req.method === 'GET') {
      sendJson(res, 200, { messages: state.outbox.messages });
      return;
    }
    if (url.pathname === '/__test/requests' && req.method === 'GET') {
      sendJson(res, 200, { requests: state.controls.requests });
      return;
    }
    if (url.pathname === '/__test/fail' && req.method === 'POST') {
      const body = await readBody(req, 64 * 1024);
      let rule: FailureRule | null = null;
      try {
        rule = body === 'too-large' ? null : parseFailureRule(JSON.parse(body.toString('utf8')));
      } catch {
        rule = null;
      }
      if (!rule) {
        sendJson(res, 400, { error: 'Expected {operationName, mode, times?, delayMs?, message?}' });
        return;
      }
      state.controls.arm(rule);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__test/approve-claim' && req.method === 'POST') {
      const body = await readBody(req, 64 * 1024);
      let parsed: unknown = null;
      try {
        parsed = body === 'too-large' ? null : JSON.parse(body.toString('utf8'));
      } catch {
        parsed = null;
      }
      const answer = approvePendingClaims(state, parsed);
      sendJson(res, answer.status, answer.body);
      return;
    }
    if (url.pathname === '/__test/disarm' && req.method === 'POST') {
      state.controls.disarm();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__test/reset' && req.method === 'POST') {
      state.reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { error: 'Not found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal server error' });
      else res.end();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
