import { graphqlClient } from '@/backend/graphqlClient';
import { REGISTER_PUSH_TOKEN, UNREGISTER_PUSH_TOKEN } from '@/backend/operations';
import { openPushFacility, type PushFacility } from '@/platform/push';
import { getItem, removeItem, setItem } from '@/platform/storage';
import { SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';

export const PUSH_TOKEN_KEY = 'kx_push_token';

// Loaded once per run; an unavailable facility stays unavailable until the app restarts.
let facility: Promise<PushFacility | null> | null = null;

function loadNotifications(): Promise<PushFacility | null> {
  if (!facility) facility = openPushFacility().catch(() => null);
  return facility;
}

async function hasPermission(push: PushFacility): Promise<boolean> {
  try {
    return await push.permissionGranted();
  } catch {
    return false;
  }
}

// The one place that may show the system's notification prompt.
export async function requestPushPermission(): Promise<boolean> {
  try {
    const push = await loadNotifications();
    if (!push) return false;
    if (await push.permissionGranted()) return true;
    return await push.requestPermission();
  } catch {
    return false;
  }
}

// Never prompts. Sends the device token only when the server doesn't hold it yet.
export async function registerForPush(): Promise<void> {
  try {
    const push = await loadNotifications();
    if (!push || !(await hasPermission(push))) return;
    const token = await push.deviceToken();
    if (!token) return;
    if (token === (await getItem(PUSH_TOKEN_KEY))) return;
    const result = await graphqlClient.mutate({
      mutation: REGISTER_PUSH_TOKEN,
      variables: { token, platform: 'android', app: 'kestrilon' },
    });
    if (result.data?.registerPushToken?.success === true) await setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // Push is a side channel; reminders still go by e-mail.
  }
}

export async function hasRegisteredPushDevice(): Promise<boolean> {
  try {
    const push = await loadNotifications();
    if (!push || !(await hasPermission(push))) return false;
    return Boolean(await getItem(PUSH_TOKEN_KEY));
  } catch {
    return false;
  }
}

// After a sign-in: send the token again, now under the new account.
export async function reregisterForPush(): Promise<void> {
  try {
    await removeItem(PUSH_TOKEN_KEY);
  } catch {
    // Registering below still compares with whatever is stored.
  }
  await registerForPush();
}

// Runs at sign-out while the access token is still stored, so the request carries it.
export async function unregisterFromPush(): Promise<void> {
  const push = await loadNotifications().catch(() => null);
  if (!push) return;
  try {
    const stored = await getItem(PUSH_TOKEN_KEY).catch(() => null);
    const token = stored || (await push.deviceToken());
    // Not held by a start-up restore: the sign-out that sends it ends the hold only afterwards.
    if (token) await graphqlClient.mutate({ mutation: UNREGISTER_PUSH_TOKEN, variables: { token }, context: SESSION_REQUEST_CONTEXT });
  } catch {
    // Sign-out goes on regardless.
  }
  try {
    await removeItem(PUSH_TOKEN_KEY);
  } catch {
    // Nothing to report at sign-out.
  }
}
