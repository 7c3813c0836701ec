/*
 * Sends the two requests of a password reset, one asking for a code and one trading the code for a
 * new password. Both go through callGql, which either gives the named field of the answer or
 * throws an error whose message can be shown. A result with success false is not an error here: it
 * resolves, and the caller must check it.
 */
import { isUnreachableError } from '@/backend/errors';
import { postGraphQL, type PlainGraphQLAnswer } from '@/backend/plainPost';
import { SIGN_IN_OFFLINE_COPY } from '@/session/authRequests';

export const CODE_LENGTH = 6;
export const MIN_PASSWORD_LENGTH = 8;

export const REQUEST_PASSWORD_RESET_CODE = `mutation RequestPasswordResetCode($email: String!) {
  requestPasswordResetCode(email: $email) {
    success
    message
    maskedDestination
  }
}`;

export const VERIFY_PASSWORD_RESET_CODE = `mutation VerifyPasswordResetCode($email: String!, $code: String!, $newPassword: String!) {
  verifyPasswordResetCode(email: $email, code: $code, newPassword: $newPassword) {
    success
    message
  }
}`;

export type PasswordResetCodeResult = { success: boolean; message: string; maskedDestination?: string | null };
export type ResetMutationResult = { success: boolean; message: string };

const SOMETHING_WRONG = 'Something went wrong. Please try again.';

// A plain POST; gives the answer's data[field]. An unreadable body counts as no data.
export async function callGql<T>(query: string, variables: Record<string, unknown>, field: string): Promise<T> {
  let answer: PlainGraphQLAnswer<Record<string, unknown>>;
  try {
    answer = await postGraphQL<Record<string, unknown>>(query, variables);
  } catch (error) {
    // No answer at all is the offline text; anything else the service sent is unreadable.
    throw new Error(isUnreachableError(error) ? SIGN_IN_OFFLINE_COPY : SOMETHING_WRONG);
  }
  // Errors win over any data that came with them, and an empty message falls back to the general
  // text.
  if (answer.errors && answer.errors.length > 0) throw new Error(answer.errors[0].message || SOMETHING_WRONG);
  const value = answer.data?.[field];
  // Just a missing or null field fails; the cast to T checks nothing about its shape.
  if (value === undefined || value === null) throw new Error(SOMETHING_WRONG);
  return value as T;
}

export function requestPasswordResetCode(email: string): Promise<PasswordResetCodeResult> {
  return callGql(REQUEST_PASSWORD_RESET_CODE, { email: email.trim() }, 'requestPasswordResetCode');
}

export function verifyPasswordResetCode(email: string, code: string, newPassword: string): Promise<ResetMutationResult> {
  // The address and code are trimmed, but the new password is sent exactly as typed.
  return callGql(
    VERIFY_PASSWORD_RESET_CODE,
    { email: email.trim(), code: code.trim(), newPassword },
    'verifyPasswordResetCode',
  );
}

// What the code field keeps of whatever is typed or pasted.
export function cleanCode(text: string): string {
  // Removes non-digits before cutting, so separators use up no places: '12 34-567' becomes
  // '1234567' and then '123456'.
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
