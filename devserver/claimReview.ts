import type { DevState } from '@/devserver/devState';
import { canonicalVrn } from '@/devserver/vrn';

export type ReviewAnswer = { status: number; body: { approved: number } | { error: string } };

/**
 * Stands in for the service's reviewers: approves every pending claim on the registration
 * (of one account when an e-mail is given), which puts the vehicle in that account's garage.
 */
export function approvePendingClaims(state: DevState, body: unknown): ReviewAnswer {
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  if (typeof fields.vrn !== 'string' || canonicalVrn(fields.vrn) === '') {
    return { status: 400, body: { error: 'Expected {vrn, email?}' } };
  }
  const vrn = canonicalVrn(fields.vrn);
  const userId = typeof fields.email === 'string' ? state.accounts.findByEmail(fields.email)?.id : undefined;
  if (typeof fields.email === 'string' && userId === undefined) return { status: 404, body: { error: 'No such account' } };
  let approved = 0;
  for (const claim of state.claims.values()) {
    if (claim.vrn !== vrn || claim.status !== 'PENDING' || (userId !== undefined && claim.userId !== userId)) continue;
    claim.status = 'APPROVED';
    const garage = state.owned.get(claim.userId) ?? new Set<string>();
    garage.add(vrn);
    state.owned.set(claim.userId, garage);
    approved += 1;
  }
  return approved > 0 ? { status: 200, body: { approved } } : { status: 404, body: { error: 'No pending claim for that registration' } };
}
