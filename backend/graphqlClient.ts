import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type FieldMergeFunction } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';

import { answerCheckLink } from '@/backend/answerRules';
import { GRAPHQL_URL } from '@/backend/config';
import { withTimeLimit } from '@/backend/requestTimeLimit';
import { whenRestored } from '@/session/restoreGate';
import { getToken } from '@/session/tokenStore';

type Headers = Record<string, string>;

/** First link of the chain; passes every operation on unchanged. */
export const androidDebugSafetyLink = new ApolloLink((operation, forward) => forward(operation));

/**
 * The caller's headers with the stored token's Authorization, read afresh for every
 * operation. Without a stored token the caller's headers pass unchanged.
 */
export function withAuthorization(headers: Headers | undefined, token: string | null): Headers {
  const base: Headers = { ...headers };
  if (!token) return base;
  for (const name of Object.keys(base)) {
    if (name.toLowerCase() === 'authorization') delete base[name];
  }
  base.Authorization = `JWT ${token}`;
  return base;
}

// A failed token read rejects here, which fails the operation as a link failure. The token is
// read once the start-up restore is over, so a request never carries one it is replacing; the
// session's own requests, which the restore waits for, go at once.
export const authHeaderLink = new SetContextLink(async (prevContext) => {
  if (prevContext.sessionRequest !== true) await whenRestored();
  const token = await getToken();
  return { headers: withAuthorization(prevContext.headers as Headers | undefined, token) };
});

/** Partial answers for one registration add up; a non-record (null) replaces the entry. */
export const mergeVehicleCheck: FieldMergeFunction = (existing, incoming, { mergeObjects, isReference }) => {
  const isRecord = (value: unknown) =>
    isReference(value) || (typeof value === 'object' && value !== null && !Array.isArray(value));
  if (!isRecord(existing) || !isRecord(incoming)) return incoming;
  return mergeObjects(existing, incoming);
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: {
        fields: {
          vehicleCheck: { keyArgs: ['vrn'], merge: mergeVehicleCheck },
          // The account's lists come back whole: each answer replaces the one before.
          myVehicles: { merge: false },
          myBookmarks: { merge: false },
          myReminders: { merge: false },
          myOwnershipClaims: { merge: false },
        },
      },
      // Several queries ask fuelPrices(limit: 1) for different fields; merged, each keeps its
      // own instead of wiping the other's and refetching in a loop.
      FuelPricesResult: { merge: true },
      FuelAverages: { merge: true },
    },
  });
}

export function createHttpLink(options: { uri?: string; fetch?: typeof fetch; timeLimitMs?: number } = {}): HttpLink {
  // Plain JSON answers only, so that any status outside 2xx fails as an HTTP failure
  // whatever its body says.
  return new HttpLink({
    uri: options.uri ?? GRAPHQL_URL,
    fetch: withTimeLimit(options.fetch, options.timeLimitMs),
    headers: { accept: 'application/json' },
  });
}

export function createGraphqlClient(link: ApolloLink = createHttpLink()): ApolloClient {
  return new ApolloClient({
    // Every answer is checked for something usable before the cache or a screen sees it.
    link: ApolloLink.from([androidDebugSafetyLink, authHeaderLink, answerCheckLink, link]),
    cache: createCache(),
    defaultOptions: {
      // Stated explicitly: the client's own default notifies on every status change.
      watchQuery: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: false },
    },
  });
}

/** The app's one client, built at load and never rebuilt. */
export const graphqlClient = createGraphqlClient();
