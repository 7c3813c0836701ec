// Every request to the service has a time limit, so a service that never answers ends as a
// failure the screen can offer a retry for instead of an endless spinner.

const DEFAULT_TIME_LIMIT_MS = 20_000;

function timeLimitFrom(setting: string | undefined): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_TIME_LIMIT_MS;
}

/** How long one request may take, its answer's body included. */
export const REQUEST_TIME_LIMIT_MS: number = timeLimitFrom(process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS);

/** A request that got no whole answer within the time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The service did not answer within ${Math.round(limitMs / 1000)} s.`);
    this.name = 'RequestTimeoutError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * True when a request ran past its time limit, however it was wrapped on the way: a link
 * failure, the older `{ networkError }` record, or a plain POST's ServiceUnreachableError.
 * A mutation that ends so may still have been carried out.
 */
export function isTimeoutError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && isObject(current); depth += 1) {
    if (current.name === 'RequestTimeoutError') return true;
    current = current.cause ?? current.networkError;
  }
  return false;
}

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/**
 * fetch with the time limit over the whole exchange: the body is read here, so a stalled body
 * ends as a timeout too, and the caller gets a Response it can read at once. A caller's own
 * abort still aborts (and rejects as fetch does). The global fetch is looked up at each call.
 */
export function withTimeLimit(baseFetch?: Fetch, limitMs: number = REQUEST_TIME_LIMIT_MS): Fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    let timedOut = false;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener('abort', onOuterAbort, { once: true });
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
    try {
      const response = await (baseFetch ?? fetch)(input, { ...init, signal: controller.signal });
      // Every answer of the service is text (JSON, or an error page).
      const body = await response.text();
      // A 204 or 304 may not carry a body.
      const bodyless = response.status === 204 || response.status === 304;
      return new Response(bodyless ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(limitMs);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  };
}

/** The global fetch under the time limit. */
export const timedFetch: Fetch = withTimeLimit();
