import { router, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { AnalyticsEvents, trackEvent, type VehicleSearchMethod } from '@/backend/analytics';
import { lookupPath } from '@/frame/paths';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import {
  getCameraPermission,
  requestCameraPermission,
  type CameraPermission,
  type CameraPreviewHandle,
} from '@/platform/camera';
import { haptic } from '@/platform/haptics';
import { pickImage } from '@/platform/imagePicker';
import { prepareTextRecognition, recognizeText } from '@/platform/textRecognition';
import { bestPlate, extractPlates } from '@/vehicle/registration';

import { scanGate } from './scanGate';
import { PHOTOS_ALERT, SCAN_ERRORS, SETTINGS_UNAVAILABLE } from './scanTexts';

export type ScanStatus = 'idle' | 'scanning' | 'detected' | 'error';

export const SCAN_NAVIGATE_DELAY_MS = 900;
export const SCAN_PHOTO_QUALITY = 0.85;

const SCAN_METHOD: VehicleSearchMethod = 'scan';

export async function openSettingsOrExplain(): Promise<void> {
  if (!(await openAppSettings())) showAlert(SETTINGS_UNAVAILABLE.title, SETTINGS_UNAVAILABLE.message);
}

export function useScanScreen() {
  const navigation = useRouter();
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [status, setStatus] = useState<ScanStatus>('idle');
  const [plate, setPlate] = useState<string | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [torchOn, setTorchOn] = useState(false);
  const [cameraDeclined, setCameraDeclined] = useState(false);
  const camera = useRef<CameraPreviewHandle>(null);
  // Read and written between renders: two presses or readings close together must see each other.
  const handled = useRef(false);
  // A photo is being captured, picked or read: from the press until its reading ends.
  const reading = useRef(false);

  useEffect(() => {
    prepareTextRecognition();
    const readPermission = () => void getCameraPermission().then(setPermission);
    readPermission();
    // Access switched on in the system settings shows the scanner as soon as the app is back.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') readPermission();
    });
    return () => subscription.remove();
  }, []);

  const resetScan = useCallback(() => {
    handled.current = false;
    setStatus('idle');
    setPlate(null);
    setErrorMessage(null);
  }, []);

  useFocusEffect(resetScan);

  const onPlateFound = useCallback(
    (found: string) => {
      if (handled.current) return;
      handled.current = true;
      setPlate(found);
      setStatus('detected');
      haptic('success');
      trackEvent(AnalyticsEvents.VEHICLE_SEARCH, { vrn: found, method: SCAN_METHOD, screen: 'scan' });
      // Kept nowhere on purpose: closing the scanner during the pause still opens the lookup.
      setTimeout(() => router.push(lookupPath(found)), SCAN_NAVIGATE_DELAY_MS);
    },
    [],
  );

  const readPlateFromImage = useCallback(
    async (uri: string) => {
      if (handled.current) return;
      setStatus('scanning');
      setErrorMessage(null);
      setPlate(null);
      try {
        const found = bestPlate(extractPlates(await recognizeText(uri)));
        // A plate accepted meanwhile keeps "Looking up vehicle…" and its hand-off.
        if (handled.current) return;
        if (found) {
          onPlateFound(found);
        } else {
          haptic('warning');
          setErrorMessage(SCAN_ERRORS.noPlate);
          setStatus('error');
        }
      } catch (error) {
        console.warn('OCR error:', error);
        if (handled.current) return;
        setErrorMessage(SCAN_ERRORS.failed);
        setStatus('error');
      }
    },
    [onPlateFound],
  );

  /** Runs one photo's capture or pick and its reading; a press while one runs starts nothing. */
  const readOnce = useCallback(async (getPhoto: () => Promise<string | null>) => {
    if (reading.current || handled.current) return;
    reading.current = true;
    try {
      const uri = await getPhoto();
      if (uri) await readPlateFromImage(uri);
    } finally {
      reading.current = false;
    }
  }, [readPlateFromImage]);

  const takeScanPhoto = useCallback(async () => {
    const view = camera.current;
    if (!view) return;
    await readOnce(async () => {
      try {
        return await view.takePhoto({ quality: SCAN_PHOTO_QUALITY });
      } catch {
        setErrorMessage(SCAN_ERRORS.capture);
        setStatus('error');
        return null;
      }
    });
  }, [readOnce]);

  const chooseScanPhoto = useCallback(
    () =>
      readOnce(async () => {
        try {
          const picked = await pickImage('library', SCAN_PHOTO_QUALITY);
          if (picked.kind === 'denied') {
            showAlert(PHOTOS_ALERT.title, PHOTOS_ALERT.message, [
              { text: PHOTOS_ALERT.cancel, style: 'cancel' },
              { text: PHOTOS_ALERT.openSettings, onPress: () => void openSettingsOrExplain() },
            ]);
            return null;
          }
          return picked.kind === 'picked' ? picked.asset.uri : null;
        } catch {
          // The library failing says nothing about the plate: the screen stays as it was.
          return null;
        }
      }),
    [readOnce],
  );

  const requestCameraAccess = useCallback(async () => {
    const answer = await requestCameraPermission();
    setPermission(answer);
    if (!answer.granted) setCameraDeclined(true);
  }, []);

  const toggleTorch = useCallback(() => setTorchOn((on) => !on), []);
  // Opened straight from its web address there is nothing beneath it to go back to.
  const close = useCallback(() => (navigation.canGoBack() ? navigation.back() : navigation.replace('/')), [navigation]);

  return {
    gate: scanGate(permission, cameraDeclined),
    status,
    plate,
    errorMessage,
    torchOn,
    camera,
    resetScan,
    takeScanPhoto,
    chooseScanPhoto,
    requestCameraAccess,
    toggleTorch,
    openSettings: openSettingsOrExplain,
    close,
  };
}
