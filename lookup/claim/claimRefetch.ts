import type { ApolloClient } from '@apollo/client';

import { fetchedWithRetry } from '@/backend/accountChanges';
import { graphqlClient } from '@/backend/graphqlClient';
import { MY_OWNERSHIP_CLAIMS } from '@/backend/operations';

/** After a claim that may or may not have been taken: the account's claims are read again, once more when that fails. */
export async function readClaimsAgain(client: ApolloClient = graphqlClient): Promise<void> {
  // Written into the cache, so the garage's claims list shows what the service holds.
  await fetchedWithRetry(() => client.query({ query: MY_OWNERSHIP_CLAIMS, fetchPolicy: 'network-only' }));
}
