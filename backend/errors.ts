import type { ErrorLike } from '@apollo/client';
import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  LinkError,
  ServerError,
  ServerParseError,
} from '@apollo/client/errors';

// Screens never inspect a failed operation themselves: these rules answer whether it
// carried GraphQL errors, which HTTP status it had, and whether it got no GraphQL answer
// at all (offline). Besides the client's own failure classes they read the older combined
// record { graphQLErrors, networkError, statusCode }. None of them throws.

export const SERVER_ERROR_COPY =
  'We couldn’t get this vehicle’s details from the DVLA and DVSA just now. Nothing has been confirmed either way — try again in a moment.';

export const SERVER_ERROR_SEARCH_COPY =
  'We couldn’t check this registration just now. That doesn’t mean it’s wrong — try again in a moment.';

/**
 * A change that got no answer within the time limit may still have been made: neither a
 * failure nor a success, while what it changes is asked for again.
 */
export const UNCONFIRMED_CHANGE_TITLE = 'Not confirmed';

export const UNCONFIRMED_CHANGE_COPY =
  'Kestrilon didn’t answer in time, so this may not have completed. Checking what it holds now.';

/**
 * What a failed operation of the client yields: GraphQL errors, protocol errors, an HTTP
 * failure (a status outside 2xx, or a body that is not JSON) or a link failure (the
 * underlying error). Classify it only through the rules below, which take any value.
 */
export type OperationError =
  | CombinedGraphQLErrors
  | CombinedProtocolErrors
  | ServerError
  | ServerParseError
  | ErrorLike;

export type GraphQLErrorRecord = {
  message: string;
  extensions?: Record<string, unknown>;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value) && !Array.isArray(value);
}

function isGraphQLAnswerFailure(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) || CombinedProtocolErrors.is(error);
}

function isHttpFailure(error: unknown): error is ServerError | ServerParseError {
  return ServerError.is(error) || ServerParseError.is(error);
}

function asStatus(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** One error item from anywhere (the older form, a plain POST's answer) in a safe shape. */
export function toErrorRecord(item: unknown): GraphQLErrorRecord {
  if (!isPlainRecord(item)) return { message: typeof item === 'string' ? item : '' };
  const record: GraphQLErrorRecord = { message: typeof item.message === 'string' ? item.message : '' };
  if (isPlainRecord(item.extensions)) record.extensions = item.extensions;
  return record;
}

/** The GraphQL errors a failure carries; an empty list for anything else. */
export function graphQLErrorsOf(error: unknown): GraphQLErrorRecord[] {
  if (CombinedGraphQLErrors.is(error)) return error.errors.map(toErrorRecord);
  if (isObject(error) && !CombinedProtocolErrors.is(error) && Array.isArray(error.graphQLErrors)) {
    return error.graphQLErrors.map(toErrorRecord);
  }
  return [];
}

/**
 * The service's own words in a failure: the first of its GraphQL errors that says something,
 * or null. A fault, no answer or an answer that carried nothing has none a person could read,
 * and the client library's text is never one.
 */
export function serviceMessageOf(error: unknown): string | null {
  return graphQLErrorsOf(error).find((each) => each.message.trim() !== '')?.message ?? null;
}

/** The HTTP status of a failed answer, or null when there was none. */
export function httpStatusOf(error: unknown): number | null {
  if (!isObject(error)) return null;
  if (isHttpFailure(error)) return asStatus(error.statusCode);
  if (isGraphQLAnswerFailure(error)) return null;
  const { networkError } = error;
  if (isObject(networkError)) {
    const nested = asStatus(networkError.statusCode);
    if (nested !== null) return nested;
  }
  return asStatus(error.statusCode);
}

/** True when the failure has a transport part: no usable GraphQL answer came back. */
export function isNetworkFailure(error: unknown): boolean {
  if (!isObject(error)) return false;
  if (isGraphQLAnswerFailure(error)) return false;
  if (isHttpFailure(error) || LinkError.is(error)) return true;
  if (!('networkError' in error)) return false;
  return Boolean(error.networkError);
}

/** Offline: no GraphQL answer at all. A failure that carries GraphQL errors never is. */
export function isOfflineError(error?: unknown): boolean {
  if (error === undefined || error === null) return false;
  if (graphQLErrorsOf(error).length > 0) return false;
  return isNetworkFailure(error);
}

// fetch() rejects with a TypeError when no answer comes at all; a request past its time
// limit got none in time.
function isNoAnswer(value: unknown): boolean {
  return (
    isObject(value) &&
    (value.name === 'TypeError' || value.name === 'ServiceUnreachableError' || value.name === 'RequestTimeoutError')
  );
}

/**
 * Unreachable: the request got no answer at all (no connection, a dropped one). Narrower
 * than offline: an answer of any kind, an error page or an unreadable body included, shows
 * that the service was reached, and a failure inside the app (a token read) is no verdict.
 */
export function isUnreachableError(error?: unknown): boolean {
  if (!isObject(error) || graphQLErrorsOf(error).length > 0 || isHttpFailure(error)) return false;
  if (error.name === 'ServiceUnreachableError') return true;
  if (LinkError.is(error)) return isNoAnswer(error);
  return 'networkError' in error && isNoAnswer(error.networkError) && httpStatusOf(error) === null;
}

/** What a skipped query still holds in the cache must never be shown. */
export function dataUnlessSkipped<T>(skipped: boolean, data: T): T | undefined {
  return skipped ? undefined : data;
}

/** As dataUnlessSkipped, for a whole query result: a skipped query shows no data and no error. */
export function resultUnlessSkipped<R extends { data?: unknown; error?: unknown }>(
  skipped: boolean,
  result: R,
): R {
  return skipped ? { ...result, data: undefined, error: undefined } : result;
}
