/*
 * Runs the V5C claim form from picked image to sent claim. A pick goes through the acceptance
 * check, and an attached photo waits in state until submit uploads it, then passes the returned
 * document address and the trimmed name to the request's onSubmit. Problems found before sending
 * go to errorMessage, while the photo's acceptance and everything after the press go to the
 * outcome banner. Every failure while sending ends as an outcome, so submit can be pressed again,
 * and each new press uploads the photo afresh.
 */
import { useCallback, useRef, useState } from 'react';

import {
  graphQLErrorsOf,
  isNetworkFailure,
  isUnreachableError,
  serviceMessageOf,
  UNCONFIRMED_CHANGE_COPY,
} from '@/backend/errors';
import { isTimeoutError } from '@/backend/requestTimeLimit';
import { readClaimsAgain } from '@/lookup/claim/claimRefetch';
import type { ClaimRequest } from '@/lookup/claim/claimRequest';
import { acceptAsset, failed, type PickedAsset, type UploadOutcome, type V5cPhoto } from '@/lookup/claim/v5cPhoto';
import { uploadV5c } from '@/lookup/claim/v5cUpload';
import { haptic } from '@/platform/haptics';
import { pickImage, type PhotoSource } from '@/platform/imagePicker';
import { getToken } from '@/session/tokenStore';

/**
 * "uploading" also covers the token lookup, and "submitting" also covers the re-read of claims
 * after a timeout; null means idle.
 */
export type ClaimFormPhase = 'uploading' | 'submitting' | null;

export const CLAIM_FORM_COPY = {
  cameraOff: 'Camera access is off. Enable it in Settings › Kestrilon to photograph your V5C.',
  photosOff: 'Photo access is off. Enable it in Settings › Kestrilon to attach your V5C.',
  noPhoto: 'Add a photo of your V5C logbook (page 1) first.',
  noName: 'Enter your name exactly as it appears on the V5C.',
  sending: 'Sending to the server…',
  sessionExpired: 'Your session expired. Sign in again and retry.',
  somethingWrong: 'Something went wrong — please try again.',
  claimUnreached: "Couldn't reach the server — your claim may not have arrived. Check your connection, then submit it again.",
  claimFault: "The server couldn't take your claim just now. Try again in a moment.",
} as const;

/**
 * Thrown strings, and errors whose message is empty or not text, fall back to the general wording.
 */
function messageOf(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : CLAIM_FORM_COPY.somethingWrong;
}

const isServerFault = (error: { extensions?: Record<string, unknown> }) => error.extensions?.code === 'INTERNAL_SERVER_ERROR';

/**
 * What a failed submission of the claim shows. Only the service's refusal is "Rejected", in
 * its own words; a fault of the service or no answer gets the server's or the connection's
 * outcome, never the client library's text; one past the time limit may have been taken.
 */
export function submitFailureOutcome(error: unknown): UploadOutcome {
  // Tested first, so a timeout is never shown as a failure by a check below; submit also relies on
  // this state to re-read the claims.
  if (isTimeoutError(error)) return { state: 'unconfirmed', message: UNCONFIRMED_CHANGE_COPY };
  const errors = graphQLErrorsOf(error);
  if (errors.length > 0) {
    // Every error must be a server fault: one fault beside one refusal gives "4xx" with the
    // service's words. The length test above matters because every() is true for an empty list.
    if (errors.every(isServerFault)) return failed('5xx', CLAIM_FORM_COPY.claimFault);
    return failed('4xx', serviceMessageOf(error) ?? CLAIM_FORM_COPY.somethingWrong);
  }
  // An error that satisfies both this test and the next is told as a connection problem, not a
  // server fault.
  if (isUnreachableError(error)) return failed('network', CLAIM_FORM_COPY.claimUnreached);
  if (isNetworkFailure(error)) return failed('5xx', CLAIM_FORM_COPY.claimFault);
  // The caller's own words (an expired session) or the photo that could not be read.
  return failed('4xx', messageOf(error));
}

export type ClaimForm = ReturnType<typeof useClaimForm>;

export function useClaimForm(request: ClaimRequest | null) {
  const [keeperName, setKeeperName] = useState('');
  const [photo, setPhoto] = useState<V5cPhoto | null>(null);
  const [phase, setPhase] = useState<ClaimFormPhase>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const [outcome, setOutcome] = useState<UploadOutcome | null>(null);
  // Read synchronously, so a second press in the same frame finds the phase already set.
  const running = useRef(false);

  // A refused asset changes only the banner: a photo attached earlier stays attached.
  const accept = useCallback((asset: PickedAsset) => {
    const result = acceptAsset(asset);
    setOutcome(result.outcome);
    if (result.kind === 'refused') return;
    setPhoto(result.photo);
    setErrorMessage(null);
  }, []);

  const pick = useCallback(
    async (source: PhotoSource) => {
      setErrorMessage(null);
      try {
        // A result that is neither denied nor picked leaves the photo and banner as they were.
        const result = await pickImage(source);
        if (result.kind === 'denied') setErrorMessage(source === 'camera' ? CLAIM_FORM_COPY.cameraOff : CLAIM_FORM_COPY.photosOff);
        else if (result.kind === 'picked') accept(result.asset);
      } catch (error) {
        setErrorMessage(messageOf(error));
      }
    },
    [accept],
  );
  const takePhoto = useCallback(() => pick('camera'), [pick]);
  const pickFromLibrary = useCallback(() => pick('library'), [pick]);

  // The banner goes too, since it may name the photo being removed.
  const removePhoto = useCallback(() => {
    setPhoto(null);
    setOutcome(null);
  }, []);

  const submit = useCallback(async () => {
    if (running.current || !request) return;
    if (!photo) {
      setErrorMessage(CLAIM_FORM_COPY.noPhoto);
      return;
    }
    if (keeperName.trim() === '') {
      setErrorMessage(CLAIM_FORM_COPY.noName);
      return;
    }
    // Set before the first await, and released only in the finally block, so every early return
    // below unlocks the form.
    running.current = true;
    setErrorMessage(null);
    setPhase('uploading');
    setOutcome({ state: 'uploading', message: CLAIM_FORM_COPY.sending });
    try {
      const token = await getToken();
      if (!token) {
        setOutcome(failed('4xx', CLAIM_FORM_COPY.sessionExpired));
        return;
      }
      const { outcome: answer, documentUrl } = await uploadV5c(photo, token);
      setOutcome(answer);
      // Without an address the banner already holds the upload's failure, so no claim is sent.
      if (!documentUrl) return;
      setPhase('submitting');
      const name = keeperName.trim();
      // The inner try keeps claim failures apart from upload ones: the outer catch would show a
      // timeout as "Rejected" instead of unconfirmed.
      try {
        await request.onSubmit(documentUrl, name);
      } catch (error) {
        const shown = submitFailureOutcome(error);
        setOutcome(shown);
        // Awaited, so the form stays locked until the re-read ends and a second claim can't start
        // meanwhile.
        if (shown.state === 'unconfirmed') await readClaimsAgain();
        return;
      }
      haptic('success');
      setDone(true);
      request.onSubmitted(name);
    } catch (error) {
      // Reached, for example, when the photo can't be read, which is the case uploadV5c throws
      // for.
      setOutcome(failed('4xx', messageOf(error)));
    } finally {
      running.current = false;
      setPhase(null);
    }
  }, [keeperName, photo, request]);

  return {
    keeperName,
    setKeeperName,
    photo,
    phase,
    errorMessage,
    done,
    outcome,
    takePhoto,
    pickFromLibrary,
    removePhoto,
    submit,
  };
}
