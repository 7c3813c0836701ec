import { onSignedOut } from '@/session/sessionEvents';

/** What the lookup screen hands to the claim flow. */
export type ClaimRequest = {
  vrn: string;
  make: string | null;
  model: string | null;
  /** Submits the claim; fails with a message the form shows. */
  onSubmit: (documentUrl: string, keeperName: string) => Promise<void>;
  /** Told after a successful submission; not waited for. */
  onSubmitted: (keeperName: string) => void;
};

// The hand-over slot: routes carry text only, so the request waits here for the claim screen.
let slot: ClaimRequest | null = null;

export function storeClaimRequest(request: ClaimRequest): void {
  slot = request;
}

export function peekClaimRequest(): ClaimRequest | null {
  return slot;
}

// The request belongs to the account that made it: a later user must never see or submit it.
onSignedOut(() => {
  slot = null;
});
