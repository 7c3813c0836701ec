import { getItem, setItem } from '@/platform/storage';
import { normaliseVrn } from '@/vehicle/registration';

/** The device's record of an ownership claim sent from it, one per registration. */
export type SubmittedClaim = { vrn: string; keeperName: string; ts: number };

export const CLAIMS_STORAGE_KEY = 'kestrilon_claims_submitted';
export const MAX_SUBMITTED_CLAIMS = 30;

function isClaimEntry(value: unknown): value is SubmittedClaim {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const vrn = (value as { vrn?: unknown }).vrn;
  return typeof vrn === 'string' && vrn !== '';
}

/** The stored list in stored order; anything unreadable reads as empty. Never fails. */
export async function getSubmittedClaims(): Promise<SubmittedClaim[]> {
  try {
    const raw = await getItem(CLAIMS_STORAGE_KEY);
    if (!raw) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isClaimEntry) : [];
  } catch {
    return [];
  }
}

export async function getSubmittedClaim(vrn: string): Promise<SubmittedClaim | null> {
  const wanted = normaliseVrn(vrn);
  const claims = await getSubmittedClaims();
  return claims.find((claim) => normaliseVrn(claim.vrn) === wanted) ?? null;
}

export async function recordSubmittedClaim(vrn: string, keeperName: string, now: () => number = Date.now): Promise<void> {
  const normalised = normaliseVrn(vrn);
  if (normalised === '') return;
  try {
    const others = (await getSubmittedClaims()).filter((claim) => normaliseVrn(claim.vrn) !== normalised);
    const next = [{ vrn: normalised, keeperName, ts: now() }, ...others].slice(0, MAX_SUBMITTED_CLAIMS);
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify(next));
  } catch {
    // the note under the claim button is a convenience; the claim itself was sent
  }
}

export async function clearSubmittedClaim(vrn: string): Promise<void> {
  const normalised = normaliseVrn(vrn);
  try {
    const claims = await getSubmittedClaims();
    const kept = claims.filter((claim) => normaliseVrn(claim.vrn) !== normalised);
    if (kept.length === claims.length) return;
    await setItem(CLAIMS_STORAGE_KEY, JSON.stringify(kept));
  } catch {
    // swallowed: the next read still finds the old record, which is harmless
  }
}
