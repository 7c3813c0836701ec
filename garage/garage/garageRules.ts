import type { OwnershipClaim, ReminderType, VehicleReminder } from '@/backend/wire';
import type { VerifiedOwnerStatus } from '@/garage/vehicles/VehicleCard';
import { normaliseVrn } from '@/vehicle/registration';

export type GarageList = 'owned' | 'bookmarks';

export const CHANNEL_LABELS: Readonly<Record<string, string>> = {
  PUSH: 'Push',
  ALL: 'Email + Push',
  BOTH: 'Email (SMS not available)',
  SMS: 'SMS (not available)',
};

export function reminderChannelLabel(channel: unknown): string {
  if (typeof channel === 'string' && Object.prototype.hasOwnProperty.call(CHANNEL_LABELS, channel)) {
    return CHANNEL_LABELS[channel];
  }
  return 'Email';
}

/** The one busy key of the screen: "<registration>-MOT" or "<registration>-TAX". */
export function reminderBusyKey(vrn: string, type: ReminderType): string {
  return `${vrn}-${type}`;
}

/** The first reminder of the server's list for the vehicle and type; registrations and types as the server spells them. */
export function findReminder(
  reminders: readonly VehicleReminder[],
  vrn: string,
  type: ReminderType,
): VehicleReminder | undefined {
  return reminders.find(
    (reminder) =>
      normaliseVrn(reminder.vehicleVrn) === vrn &&
      (typeof reminder.reminderType === 'string' ? reminder.reminderType.toUpperCase() : '') === type,
  );
}

/** Email (or none) moves to e-mail plus push; every other channel goes back to e-mail. */
export function wantsPush(channel: unknown): boolean {
  return channel === 'EMAIL' || channel === null || channel === undefined;
}

export function verifiedOwnerStatus(
  isVerifiedOwner: boolean | null | undefined,
  vrn: string,
  claims: readonly OwnershipClaim[],
  claimsUnknown: boolean,
): VerifiedOwnerStatus | undefined {
  if (claimsUnknown) return undefined;
  if (isVerifiedOwner === true) return 'APPROVED';
  // Only the first claim for the registration counts; a later one is never looked at.
  const claim = claims.find((item) => normaliseVrn(item.vrn) === vrn);
  return claim?.status === 'PENDING' ? 'PENDING' : undefined;
}

function counted(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}

export function garageSubtitle(input: {
  vehiclesFailed: boolean;
  bookmarksFailed: boolean;
  ownedCount: number;
  bookmarkCount: number;
}): string {
  if (input.vehiclesFailed && input.bookmarksFailed) return 'Couldn’t reach the server';
  const parts: string[] = [];
  if (!input.vehiclesFailed) parts.push(counted(input.ownedCount, 'vehicle', 'vehicles'));
  if (!input.bookmarksFailed) parts.push(counted(input.bookmarkCount, 'bookmark', 'bookmarks'));
  return parts.join(' · ');
}

export function pillLabel(label: string, count: number, failed: boolean): string {
  return failed ? label : `${label} (${count})`;
}

export function noDateMessage(vrn: string, type: ReminderType): string {
  return `We don't have a ${type === 'MOT' ? 'MOT expiry' : 'tax due'} date for ${vrn} yet.`;
}
