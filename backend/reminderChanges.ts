import type { ApolloClient } from '@apollo/client';

import { acceptTrue, runAccountChange, type ChangeOutcome } from '@/backend/accountChanges';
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

/**
 * Sends one reminder change, shared by every screen that sets or deletes reminders: a save
 * counts as made only when it is answered with the reminder, a deletion only when answered
 * true; anything else fails and the cached list stays as the service holds it. What follows
 * a made or unconfirmed change is `runAccountChange`'s: the `MyReminders` list fetched again,
 * and the change's own answer written in when that keeps failing, so a deleted reminder is
 * never offered for deletion again.
 */
export function changeReminder(
  client: ApolloClient,
  change: ReminderChange,
  refetchReminders: () => Promise<unknown>,
): Promise<ChangeOutcome> {
  const writeCache = (saved: VehicleReminder | null) =>
    client.cache.updateQuery({ query: MY_REMINDERS }, (data) =>
      data?.myReminders ? { ...data, myReminders: withChange(data.myReminders, change, saved) } : data,
    );
  if (change.kind === 'delete') {
    return runAccountChange({
      operationName: 'DeleteVehicleReminder',
      send: async () => {
        const variables = { reminderId: change.reminderId };
        const result = await client.mutate({ mutation: DELETE_VEHICLE_REMINDER, variables, fetchPolicy: 'no-cache' });
        return result.data?.deleteVehicleReminder;
      },
      accept: acceptTrue,
      refetch: refetchReminders,
      writeCache: () => writeCache(null),
    });
  }
  const { vrn, reminderType, channel } = change;
  return runAccountChange({
    operationName: 'SetVehicleReminder',
    send: async () => {
      const variables = { vrn, reminderType, channel };
      const result = await client.mutate({ mutation: SET_VEHICLE_REMINDER, variables, fetchPolicy: 'no-cache' });
      return result.data?.setVehicleReminder;
    },
    accept: (answer) => (isReminder(answer) ? answer : null),
    refetch: refetchReminders,
    writeCache,
  });
}
