/*
 * Turns a `visible` flag into a single navigation: the request is stored first, because the claim
 * screen reads it from there, then the route is pushed and `onClose` called.
 */
import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { storeClaimRequest, type ClaimRequest } from '@/lookup/claim/claimRequest';

type Props = Omit<ClaimRequest, 'make' | 'model'> & {
  visible: boolean;
  make?: string | null;
  model?: string | null;
  onClose: () => void;
};

// Draws nothing: each time `visible` turns true it hands the request over and opens the claim sheet.
export function ClaimVehicleSheet({ visible, vrn, make, model, onSubmit, onSubmitted, onClose }: Props) {
  const router = useRouter();
  const latest = useRef({ vrn, make, model, onSubmit, onSubmitted, onClose, router });
  // With no dependency list this runs after every render, before the effect below, which therefore
  // reads current values.
  useLayoutEffect(() => {
    latest.current = { vrn, make, model, onSubmit, onSubmitted, onClose, router };
  });

  // Depends on `visible` alone, so new callbacks while it stays true do not push a second screen.
  useEffect(() => {
    if (!visible) return;
    const now = latest.current;
    storeClaimRequest({
      vrn: now.vrn,
      make: now.make ?? null,
      model: now.model ?? null,
      onSubmit: now.onSubmit,
      onSubmitted: now.onSubmitted,
    });
    now.router.push('/claim-vehicle');
    now.onClose();
  }, [visible]);

  return null;
}
