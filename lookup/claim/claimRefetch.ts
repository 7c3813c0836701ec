import type { ApolloClient } from '@apollo/client';

import { graphqlClient } from '@/backend/graphqlClient';
import { MY_OWNERSHIP_CLAIMS } from '@/backend/operations';

async function fetchedOnce(client: ApolloClient): Promise<boolean> {
  try {
    // Written into the cache, so the garage's claims list shows what the service holds.
    await client.query({ query: MY_OWNERSHIP_CLAIMS, fetchPolicy: 'network-only' });
    return true;
  } catch {
    return false;
  }
}

/** After a claim that may or may not have been taken: the account's claims are read again, once more when that fails. */
export async function readClaimsAgain(client: ApolloClient = graphqlClient): Promise<void> {
  if (!(await fetchedOnce(client))) await fetchedOnce(client);
}
