// Test helper: answers the GraphQL client's fetch calls by operation name, so a screen that
// runs several queries at once gets the right answer to each, and records what was sent.

export type RoutedAnswer =
  | { json: unknown; status?: number }
  | { text: string; status: number }
  | { fail: Error }
  | Promise<{ json: unknown } | { fail: Error }>;

/**
 * Called anew for each request, so a route can vary its answer by variables or from one call to
 * the next.
 */
export type Responder = (variables: Record<string, unknown>) => RoutedAnswer;

export type SentOperation = { operationName: string; variables: Record<string, unknown>; authorization?: string };

/**
 * Routes are keyed by operation name. The returned sent array is the live log, so it keeps growing
 * after it is handed out.
 */
export function routedFetch(routes: Record<string, Responder>) {
  const sent: SentOperation[] = [];
  const fetchStub = async (_input: RequestInfo | URL, init?: RequestInit) => {
    // A call without a body parses as {}, which gives an empty operation name and no variables.
    const body = JSON.parse(String(init?.body ?? '{}')) as { operationName?: string; variables?: Record<string, unknown> };
    const operationName = body.operationName ?? '';
    const variables = body.variables ?? {};
    // Recorded before the route is looked up, so an operation without a route still shows in the
    // log.
    sent.push({ operationName, variables, authorization: new Headers(init?.headers).get('authorization') ?? undefined });
    const responder = routes[operationName];
    // fetch itself rejects with a TypeError when the network fails, so a missing route looks like
    // that to the client, with the operation named in the message.
    if (!responder) throw new TypeError(`no answer for ${operationName}`);
    const answer = await responder(variables);
    if ('fail' in answer) throw answer.fail;
    if ('text' in answer) return new Response(answer.text, { status: answer.status, headers: { 'content-type': 'text/html' } });
    // A status that is absent or 0 becomes 200.
    return new Response(JSON.stringify(answer.json), {
      status: 'status' in answer && answer.status ? answer.status : 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  return { fetch: fetchStub as unknown as typeof fetch, sent, count: (name: string) => sent.filter((s) => s.operationName === name).length };
}

/**
 * A function, so each request gets a new error object.
 */
export const offline = () => ({ fail: new TypeError('Network request failed') });
export const graphQLError = (message: string, extensions?: Record<string, unknown>) => ({
  json: { data: { vehicleCheck: null }, errors: [{ message, extensions }] },
});
