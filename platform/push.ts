import { requireOptionalNativeModule } from 'expo';

// The parts of the notification facility the app uses.
export type PushFacility = {
  permissionGranted(): Promise<boolean>;
  // Shows the system prompt; resolves to whether permission was granted.
  requestPermission(): Promise<boolean>;
  // The device's native push token as text.
  deviceToken(): Promise<string>;
};

type Notifications = typeof import('expo-notifications');
type PermissionStatus = Awaited<ReturnType<Notifications['getPermissionsAsync']>>;

const IOS_PROVISIONAL = 3;

function isGranted(status: PermissionStatus): boolean {
  return status.granted || status.ios?.status === IOS_PROVISIONAL;
}

// Null when this runtime has no native push-token service or the facility fails its probe.
export async function openPushFacility(): Promise<PushFacility | null> {
  if (!requireOptionalNativeModule('ExpoPushTokenManager')) return null;
  try {
    // Loaded lazily so runtimes without the service never evaluate the module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const notifications: Notifications = require('expo-notifications');
    await notifications.getPermissionsAsync();
    // The app acts on nothing in the foreground: show nothing, play nothing.
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    return {
      permissionGranted: async () => isGranted(await notifications.getPermissionsAsync()),
      requestPermission: async () => isGranted(await notifications.requestPermissionsAsync()),
      deviceToken: async () => {
        const { data } = await notifications.getDevicePushTokenAsync();
        return typeof data === 'string' ? data : JSON.stringify(data);
      },
    };
  } catch {
    return null;
  }
}
