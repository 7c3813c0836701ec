/*
 * Holds the account deletion mutation and reduces its reply to a plain outcome. confirmEmailOf
 * derives an address string from a user, and deleteAccount sends the address it is given as the
 * mutation's only variable.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { graphqlClient } from '@/backend/graphqlClient';
import { MUTATION_RESULT_FIELDS } from '@/backend/selections';
import type { MutationResult, User } from '@/backend/wire';

export type DeleteAccountData = { deleteAccount: MutationResult | null };
export type DeleteAccountVars = { confirmEmail: string };

export const DELETE_ACCOUNT: TypedDocumentNode<DeleteAccountData, DeleteAccountVars> = gql`
  mutation DeleteAccount($confirmEmail: String!) {
    deleteAccount(confirmEmail: $confirmEmail) {
      ${MUTATION_RESULT_FIELDS}
    }
  }
`;

export type DeleteAccountOutcome = { deleted: boolean; message: string | null };

/**
 * Gives '' for a null user or an email that isn't a string, so the result can be used as a string
 * without a further check.
 */
export function confirmEmailOf(user: Pick<User, 'email'> | null): string {
  return typeof user?.email === 'string' ? user.email.trim() : '';
}

// Sent with the signed-in user's authorisation by the client. Rejects on a transport
// failure or a GraphQL error; a refusal resolves with deleted false.
export async function deleteAccount(confirmEmail: string): Promise<DeleteAccountOutcome> {
  const result = await graphqlClient.mutate({ mutation: DELETE_ACCOUNT, variables: { confirmEmail } });
  const answer = result.data?.deleteAccount;
  // Only a literal true counts as deleted. A null or absent answer gives deleted false and message
  // null.
  return {
    deleted: answer?.success === true,
    message: typeof answer?.message === 'string' ? answer.message : null,
  };
}
