import { getItem, setItem } from '@/platform/storage';
import { normaliseVrn } from '@/vehicle/registration';

/** The device's record of an ownership claim sent from it: one per account and registration. */
export type SubmittedClaim = { vrn: string; accountId: string; keeperName: string; ts: number };

export const CLAIMS_STORAGE_KEY = 'kestrilon_claims_submitted';
export const MAX_SUBMITTED_CLAIMS = 30;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// Entries from before claims carried their account, or damaged ones, are skipped: a claim
// whose account is unknown must never show to whoever is signed in now.
function readClaimEntry(value: unknown): SubmittedClaim | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { vrn, accountId, keeperName, ts } = value as Record<string, unknown>;
  if (!isFilledText(vrn) || !isFilledText(accountId) || !isFilledText(keeperName)) return null;
  if (typeof ts !== 'number' || !Number.isFinite(ts)) return null;
  return { vrn, accountId, keeperName, ts };
}

/** The readable stored entries in stored order; anything unreadable reads as empty. Never fails. */
export async function getSubmittedClaims(): Promise<SubmittedClaim[]> {
  try {
    const raw = await getItem(CLAIMS_STORAGE_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readClaimEntry).filter((claim): claim is SubmittedClaim => claim !== null);
  } catch {
    return [];
  }
}

const sameClaim = (claim: SubmittedClaim, vrn: string, accountId: string) =>
  claim.accountId === accountId && normaliseVrn(claim.vrn) === vrn;

/** The claim this account sent for the registration; a guest (no account) has none. */
export async function getSubmittedClaim(vrn: string, accountId: string | null): Promise<SubmittedClaim | null> {
  if (!accountId) return null;
  const wanted = normaliseVrn(vrn);
  const claims = await getSubmittedClaims();
  return claims.find((claim) => sameClaim(claim, wanted, accountId)) ?? null;
}

export async function recordSubmittedClaim(
  vrn: string,
  accountId: string,
  keeperName: string,
  now: () => number = Date.now,
): Promise<void> {
  const normalised = normaliseVrn(vrn);
  if (normalised === '' || !isFilledText(accountId) || !isFilledText(keeperName)) return;
  try {
    const others = (await getSubmittedClaims()).filter((claim) => !sameClaim(claim, normalised, accountId));
    const next = [{ vrn: normalised, accountId, keeperName, ts: now() }, ...others].slice(0, MAX_SUBMITTED_CLAIMS);
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify(next));
  } catch {
    // the note under the claim button is a convenience; the claim itself was sent
  }
}

/** Drops this account's claim for the registration; other accounts' claims stay. */
export async function clearSubmittedClaim(vrn: string, accountId: string): Promise<void> {
  const normalised = normaliseVrn(vrn);
  try {
    const claims = await getSubmittedClaims();
    const kept = claims.filter((claim) => !sameClaim(claim, normalised, accountId));
    if (kept.length === claims.length) return;
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // swallowed: the next read still finds the old record, which is harmless
  }
}
