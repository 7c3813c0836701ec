import type { PushFacility } from '@/platform/push';

export type { PushFacility };

// Browsers get no native push token, so push is not available on the web build.
export async function openPushFacility(): Promise<PushFacility | null> {
  return null;
}
