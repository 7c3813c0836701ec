/*
 * Builds and sends the registration of a new account. registerVariables tidies the form's fields,
 * and registerAccount turns the answer into an outcome: ok, or refused with a message. Refusals
 * are returned while unreachable or unreadable answers are thrown, so a caller has to handle both.
 */
import { isUnreachableError } from '@/backend/errors';
import { postGraphQL, type PlainGraphQLAnswer } from '@/backend/plainPost';
import { SIGN_IN_OFFLINE_COPY } from '@/session/authRequests';
import { fieldErrorTexts } from '@/session/fieldErrorTexts';

export const REGISTER = `mutation Register($email: String!, $password: String!, $username: String!, $firstName: String, $lastName: String) {
  register(email: $email, password1: $password, password2: $password, username: $username, firstName: $firstName, lastName: $lastName) {
    success
    errors
  }
}`;

export type RegisterVariables = {
  email: string;
  password: string;
  username: string;
  firstName: string;
  lastName?: string;
};

export const REGISTRATION_FAILED_COPY = 'Registration failed. Please try again.';

export function registerVariables(fullName: string, email: string, password: string): RegisterVariables {
  const address = email.trim().toLowerCase();
  // 'Jo van  Dam' gives 'Jo' and the rest 'van Dam'. A blank name would give an empty firstName,
  // so the caller checks for that first.
  const [firstName, ...rest] = fullName.trim().split(/\s+/);
  const variables: RegisterVariables = { email: address, password, username: address, firstName };
  // For a one-word name the key is left out altogether instead of being sent empty.
  if (rest.length > 0) variables.lastName = rest.join(' ');
  return variables;
}

type RegisterData = { register?: { success?: boolean | null; errors?: unknown } | null };

export type RegisterOutcome = { ok: true } | { ok: false; message: string };

// Sends Register; a refused registration gives the message to show. Fails, with the text to
// show, when no answer came (the offline text) or it was unreadable.
export async function registerAccount(variables: RegisterVariables): Promise<RegisterOutcome> {
  let answer: PlainGraphQLAnswer<RegisterData>;
  try {
    answer = await postGraphQL<RegisterData>(REGISTER, variables);
  } catch (error) {
    throw new Error(isUnreachableError(error) ? SIGN_IN_OFFLINE_COPY : REGISTRATION_FAILED_COPY);
  }
  const register = answer.data?.register;
  // Nothing but an explicit true counts as success; a null or missing register falls through to
  // the messages.
  if (register?.success === true) return { ok: true };
  const texts = register?.errors != null ? fieldErrorTexts(register.errors) : null;
  if (texts) return { ok: false, message: texts.join('. ') };
  const first = answer.errors?.[0]?.message;
  // Using || lets an empty message fall back to the fixed text too.
  return { ok: false, message: first || REGISTRATION_FAILED_COPY };
}
