/*
 * Checks withChange on its own, with no client or cache: each row gives a change and the service's
 * answer, and names the list that must result.
 */
import { withChange, type ReminderChange } from '@/backend/reminderChanges';
import type { VehicleReminder } from '@/backend/wire';

const reminder = (id: string, vehicleVrn: string, reminderType: string, channel = 'EMAIL'): VehicleReminder => ({
  id,
  vehicleVrn,
  reminderType,
  channel,
  dueDate: '2026-06-01',
});

/**
 * The first entry is in small letters with a blank in its registration, so a save for YD15TFK and
 * MOT matches it only if both sides are normalised.
 */
const LIST = [reminder('r1', 'yd15 tfk', 'mot'), reminder('r2', 'AB12CDE', 'TAX')];
const save = (vrn: string, reminderType: 'MOT' | 'TAX', channel: 'ALL' | 'EMAIL' = 'ALL'): ReminderChange => ({
  kind: 'save',
  vrn,
  reminderType,
  channel,
});

describe('a cached reminder list with an accepted change made', () => {
  test.each<[string, ReminderChange, VehicleReminder | null, string[]]>([
    ['a new reminder joins the end', save('K8TRN', 'MOT'), reminder('r3', 'K8TRN', 'MOT', 'ALL'), ['r1:EMAIL', 'r2:EMAIL', 'r3:ALL']],
    ['an answer of a known id takes its place', save('AB12CDE', 'TAX'), reminder('r2', 'AB12CDE', 'TAX', 'ALL'), ['r1:EMAIL', 'r2:ALL']],
    [
      'a new id for the vehicle and type already listed replaces it, case and blanks aside',
      save('YD15TFK', 'MOT'),
      reminder('r9', 'YD15TFK', 'MOT', 'ALL'),
      ['r9:ALL', 'r2:EMAIL'],
    ],
    ['a save answered without a record changes nothing', save('K8TRN', 'MOT'), null, ['r1:EMAIL', 'r2:EMAIL']],
    ['a deleted reminder goes', { kind: 'delete', reminderId: 'r1' }, null, ['r2:EMAIL']],
    ['deleting an id not listed changes nothing', { kind: 'delete', reminderId: 'r7' }, null, ['r1:EMAIL', 'r2:EMAIL']],
  ])('%s', (_label, change, answer, expected) => {
    // Id and channel, in order, are enough to tell the cases apart: r2:ALL in second place means
    // the entry was replaced where it stood, not removed and added at the end.
    expect(withChange(LIST, change, answer).map((r) => `${r.id}:${r.channel}`)).toEqual(expected);
  });
});
