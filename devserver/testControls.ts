/*
 * What the browser tests ask of the stand-in beyond its data: the GraphQL requests it received,
 * and failures armed for named operations so that a screen's failure states can be walked.
 */

export type RecordedRequest = {
  operationName: string | null;
  variables: unknown;
  hasAuthorization: boolean;
  receivedAt: string;
};

/**
 * http-500: an HTML error page with status 500; drop: the connection is closed with no answer;
 * null-data: `{"data": null}`; null-root: the operation's root field null
 * (`{"data": {"<field>": null}}`); graphql-error: a 200 with one GraphQL error; delay: answered
 * normally after `delayMs`.
 */
export const FAILURE_MODES = ['http-500', 'drop', 'null-data', 'null-root', 'graphql-error', 'delay'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export type FailureRule = {
  operationName: string;
  mode: FailureMode;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
  delayMs?: number;
  message?: string;
};

const MAX_REQUESTS = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A rule from a test's JSON body, or null when it is not one. */
export function parseFailureRule(body: unknown): FailureRule | null {
  if (!isRecord(body)) return null;
  const { operationName, mode, times, delayMs, message } = body;
  if (typeof operationName !== 'string' || operationName === '') return null;
  if (typeof mode !== 'string' || !(FAILURE_MODES as readonly string[]).includes(mode)) return null;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return null;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000)) return null;
  if (message !== undefined && typeof message !== 'string') return null;
  return { operationName, mode: mode as FailureMode, times, delayMs, message };
}

export class TestControls {
  readonly requests: RecordedRequest[] = [];
  private rules: FailureRule[] = [];

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_REQUESTS) this.requests.splice(0, this.requests.length - MAX_REQUESTS);
  }

  arm(rule: FailureRule): void {
    this.rules.push({ ...rule });
  }

  /** The first armed rule for the operation, spending one of its uses. */
  take(operationName: string | null): FailureRule | null {
    const index = this.rules.findIndex((rule) => rule.operationName === operationName);
    if (index < 0) return null;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** Every armed failure gone; what was received is kept. */
  disarm(): void {
    this.rules = [];
  }

  clear(): void {
    this.requests.length = 0;
    this.rules = [];
  }
}
