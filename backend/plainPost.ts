import { operationNameOf, unusableAnswerReason, UnusableAnswerError } from '@/backend/answerRules';
import { GRAPHQL_URL } from '@/backend/config';
import { toErrorRecord, type GraphQLErrorRecord } from '@/backend/errors';
import { timedFetch } from '@/backend/requestTimeLimit';

export type PlainGraphQLAnswer<TData> = {
  data?: TData | null;
  errors?: GraphQLErrorRecord[];
};

/** A plain POST that got no answer at all, or none within the time limit: the service could not be reached. */
export class ServiceUnreachableError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The service could not be reached.');
    this.name = 'ServiceUnreachableError';
  }
}

/**
 * One GraphQL request as a bare JSON POST, outside the client: no Authorization header,
 * status not looked at, answer read as JSON. Rejects with ServiceUnreachableError when
 * there is no answer (in time), with the parser's error when the answer is not JSON, and with
 * UnusableAnswerError when it carries nothing usable; callers decide what that means.
 */
export async function postGraphQL<TData>(
  query: string,
  variables?: Record<string, unknown>,
): Promise<PlainGraphQLAnswer<TData>> {
  let response: Response;
  try {
    response = await timedFetch(GRAPHQL_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables: variables ?? {} }),
    });
  } catch (error) {
    throw new ServiceUnreachableError(error);
  }
  const body: unknown = await response.json();
  const operationName = operationNameOf(query);
  const unusable = unusableAnswerReason(operationName, body);
  if (unusable) throw new UnusableAnswerError(operationName, unusable);
  if (!isRecord(body)) return {};
  const answer: PlainGraphQLAnswer<TData> = {};
  if ('data' in body) answer.data = (body.data ?? null) as TData | null;
  if (Array.isArray(body.errors)) answer.errors = body.errors.map(toErrorRecord);
  return answer;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
