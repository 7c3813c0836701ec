import { forwardRef, lazy, Suspense, useImperativeHandle, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CameraView, PermissionResponse } from 'expo-camera';

// The camera library is loaded on first use, so the browser build carries it only once the
// scanner opens.
const loadCamera = () => import('expo-camera');

const LazyCameraView = lazy(() => loadCamera().then((module) => ({ default: module.CameraView })));

/** Whether the app may use the camera, and whether the system may still ask the user. */
export type CameraPermission = { granted: boolean; canAskAgain: boolean };

export function toPermission(
  response: Pick<PermissionResponse, 'granted' | 'canAskAgain' | 'status'>,
  os: string = Platform.OS,
): CameraPermission {
  // Browsers report every refusal as askable again; a site blocked in the browser is not.
  const canAskAgain = os === 'web' ? response.status !== 'denied' : response.canAskAgain;
  return { granted: response.granted, canAskAgain: response.granted || canAskAgain };
}

// A browser without the permissions API (or without a camera at all) reads as not yet asked:
// asking then fails and the caller shows its no-camera path.
const UNKNOWN_ASKABLE: CameraPermission = { granted: false, canAskAgain: true };

export async function getCameraPermission(): Promise<CameraPermission> {
  try {
    const { Camera } = await loadCamera();
    return toPermission(await Camera.getCameraPermissionsAsync());
  } catch {
    return UNKNOWN_ASKABLE;
  }
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const { Camera } = await loadCamera();
    return toPermission(await Camera.requestCameraPermissionsAsync());
  } catch {
    return { granted: false, canAskAgain: false };
  }
}

export type PhotoCapture = { quality: number };

export type CameraPreviewHandle = {
  /** The captured image's URI, or null when the camera gave none. Rejects when capture fails. */
  takePhoto(options: PhotoCapture): Promise<string | null>;
};

type Props = { torchOn: boolean; style?: StyleProp<ViewStyle> };

/** Live preview of the back camera with still capture and torch. */
export const CameraPreview = forwardRef<CameraPreviewHandle, Props>(function CameraPreview({ torchOn, style }, ref) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePhoto({ quality }) {
      if (!camera.current) return null;
      const photo = await camera.current.takePictureAsync({ quality, base64: false, skipProcessing: false });
      return photo?.uri || null;
    },
  }));
  return (
    <Suspense fallback={<View style={style} />}>
      <LazyCameraView ref={camera} facing="back" enableTorch={torchOn} style={style} />
    </Suspense>
  );
});
