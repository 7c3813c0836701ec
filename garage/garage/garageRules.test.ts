/*
 * Checks the channel wording, the subtitle and the ownership status of garageRules with tables of
 * cases. The functions are called directly with plain values, so no rendering or server is
 * involved.
 */
import { garageSubtitle, reminderChannelLabel, verifiedOwnerStatus } from '@/garage/garage/garageRules';
import { claim } from '@/garage/testing/garageRecords';

describe('garage rules', () => {
  // 'constructor' is a name plain objects inherit. It must read 'Email', which fails if the lookup
  // stops checking for own properties.
  test.each([
    ['PUSH', 'Push'],
    ['ALL', 'Email + Push'],
    ['BOTH', 'Email (SMS not available)'],
    ['SMS', 'SMS (not available)'],
    ['EMAIL', 'Email'],
    [null, 'Email'],
    ['constructor', 'Email'],
  ])('channel %p reads %p', (channel, label) => {
    expect(reminderChannelLabel(channel)).toBe(label);
  });

  // A failed list drops out of the text instead of counting as zero, while a loaded list with no
  // entries does read "0 bookmarks".
  test.each([
    [false, false, 1, 0, '1 vehicle · 0 bookmarks'],
    [false, false, 2, 1, '2 vehicles · 1 bookmark'],
    [true, false, 0, 3, '3 bookmarks'],
    [false, true, 1, 0, '1 vehicle'],
    [true, true, 0, 0, 'Couldn’t reach the server'],
  ])('vehicles failed %p, bookmarks failed %p, %p owned and %p bookmarked: %p', (vehiclesFailed, bookmarksFailed, ownedCount, bookmarkCount, text) => {
    expect(garageSubtitle({ vehiclesFailed, bookmarksFailed, ownedCount, bookmarkCount })).toBe(text);
  });

  // The lower-case, spaced spelling matches because the claim's registration is normalised before
  // comparison. A rejected first claim hides a pending second one.
  test.each([
    ['a verified owner while claims are unknown', true, [], true, undefined],
    ['a verified owner', true, [claim('1', 'AB12CDE', 'REJECTED')], false, 'APPROVED'],
    ['a pending claim held in another spelling', false, [claim('1', 'ab12 cde', 'PENDING')], false, 'PENDING'],
    ['only the first claim for the registration counts', false, [claim('1', 'AB12CDE', 'REJECTED'), claim('2', 'AB12CDE', 'PENDING')], false, undefined],
    ['a claim for another vehicle', false, [claim('1', 'XY99ZZZ', 'PENDING')], false, undefined],
  ])('%s', (_label, isVerifiedOwner, claims, claimsUnknown, status) => {
    expect(verifiedOwnerStatus(isVerifiedOwner, 'AB12CDE', claims, claimsUnknown)).toBe(status);
  });
});
