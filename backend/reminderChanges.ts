import type { ApolloClient } from '@apollo/client';

import { DELETE_VEHICLE_REMINDER, MY_REMINDERS, SET_VEHICLE_REMINDER } from '@/backend/operations';
import type { ReminderType, VehicleReminder } from '@/backend/wire';
import { normaliseVrn } from '@/vehicle/registration';

export type ReminderChange =
  | { kind: 'save'; vrn: string; reminderType: ReminderType; channel: 'ALL' | 'EMAIL' }
  | { kind: 'delete'; reminderId: string };

function isReminder(value: unknown): value is VehicleReminder {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

const sameSlot = (reminder: VehicleReminder, vrn: string, type: string) =>
  normaliseVrn(reminder.vehicleVrn) === normaliseVrn(vrn) && String(reminder.reminderType ?? '').toUpperCase() === type;

/** The cached list with an accepted change made: the saved reminder in its place, or the deleted one gone. */
export function withChange(
  list: readonly VehicleReminder[],
  change: ReminderChange,
  saved: VehicleReminder | null,
): VehicleReminder[] {
  if (change.kind === 'delete') return list.filter((reminder) => reminder.id !== change.reminderId);
  if (!saved) return [...list];
  const at = list.findIndex((reminder) => reminder.id === saved.id || sameSlot(reminder, change.vrn, change.reminderType));
  if (at < 0) return [...list, saved];
  return list.map((reminder, index) => (index === at ? saved : reminder));
}

async function send(client: ApolloClient, change: ReminderChange): Promise<VehicleReminder | null> {
  if (change.kind === 'delete') {
    await client.mutate({ mutation: DELETE_VEHICLE_REMINDER, variables: { reminderId: change.reminderId }, fetchPolicy: 'no-cache' });
    return null;
  }
  const { vrn, reminderType, channel } = change;
  const result = await client.mutate({ mutation: SET_VEHICLE_REMINDER, variables: { vrn, reminderType, channel }, fetchPolicy: 'no-cache' });
  const answer = result.data?.setVehicleReminder;
  return isReminder(answer) ? answer : null;
}

async function refetchedOnce(refetchReminders: () => Promise<unknown>): Promise<boolean> {
  try {
    await refetchReminders();
    return true;
  } catch {
    return false;
  }
}

/**
 * Sends one reminder change, shared by every screen that sets or deletes reminders. It fails
 * only when the service did not accept the change. Once it did, the change is shown as made,
 * never as failed: the `MyReminders` list is fetched again, with one more try when that
 * fetch fails, and when both fail the cached list takes the change from the mutation's own
 * answer (so a deleted reminder is never offered for deletion again). The cache is written
 * after the failed fetches on purpose: a watched list that has just failed still takes a
 * later cache write, while one written just before its fetch fails falls back to what it
 * showed before.
 */
export async function changeReminder(
  client: ApolloClient,
  change: ReminderChange,
  refetchReminders: () => Promise<unknown>,
): Promise<void> {
  const saved = await send(client, change);
  if ((await refetchedOnce(refetchReminders)) || (await refetchedOnce(refetchReminders))) return;
  client.cache.updateQuery({ query: MY_REMINDERS }, (data) =>
    data?.myReminders ? { ...data, myReminders: withChange(data.myReminders, change, saved) } : data,
  );
}
