// Test helper: answers the client's fetch calls from a queue of canned responses and
// records what was sent.

export type SentRequest = { url: string; headers: Record<string, string>; body: Record<string, unknown> };

export type StubAnswer =
  | { status?: number; json: unknown; contentType?: string }
  | { status?: number; text: string; contentType?: string }
  | { fail: Error }
  // picks the answer from what was sent
  | ((request: SentRequest) => StubAnswer);

/**
 * Answers are used up in call order, one per fetch. The sent array is live: it is handed back
 * empty and grows with each call, so a test can keep the reference and read it later.
 */
export function stubFetch(...answers: StubAnswer[]) {
  const sent: SentRequest[] = [];
  const queue = [...answers];
  const fetchStub = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    // Headers lower-cases the names, so a test looks for authorization, not Authorization.
    new Headers(init?.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    const request = { url: String(input), headers, body };
    // Recorded before the answer is chosen, so a request that is then rejected still shows in
    // sent.
    sent.push(request);
    const queued = queue.shift();
    const answer = typeof queued === 'function' ? queued(request) : queued;
    if (!answer) throw new Error('no stubbed answer left');
    // A function is resolved once only: its result must be a plain answer or a failure.
    if (typeof answer === 'function') throw new Error('a stubbed answer must not answer with another');
    if ('fail' in answer) throw answer.fail;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'content-type': answer.contentType ?? ('json' in answer ? 'application/json' : 'text/html') },
    });
  });
  return { fetch: fetchStub as unknown as typeof fetch, sent };
}
