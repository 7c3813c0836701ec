/*
 * Checks the list of submitted claims through its public functions and through the raw text in
 * storage. Claims belong to a registration and an account together, so most tests use two accounts
 * to show that neither sees the other's. Storage is emptied and the clock reset before each test,
 * and the clock is passed in so stored times are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CLAIMS_STORAGE_KEY,
  clearSubmittedClaim,
  getSubmittedClaim,
  getSubmittedClaims,
  recordSubmittedClaim,
} from '@/lookup/claim/submittedClaims';

/**
 * Reads past the module, straight from storage. An absent key becomes null, which differs from the
 * empty list left after clearing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(CLAIMS_STORAGE_KEY)) ?? 'null');
let clock = 1_000;
/**
 * Reads `clock` when called, so a test can move time forward between records.
 */
const now = () => clock;
const A = 'account-a';
const B = 'account-b';

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = 1_000;
});

test('a registration is stored normalised with its account and found in any spelling', async () => {
  await recordSubmittedClaim('ab12 cde', A, 'Jane Driver', now);
  const claim = { vrn: 'AB12CDE', accountId: A, keeperName: 'Jane Driver', ts: 1_000 };
  expect(await stored()).toEqual([claim]);
  expect(await getSubmittedClaim('AB12 CDE', A)).toEqual(claim);
  expect(await getSubmittedClaim('XY99ZZZ', A)).toBeNull();
});

test('each account sees only its own claim; a guest sees none', async () => {
  await recordSubmittedClaim('AB12CDE', A, 'Jane Driver', now);
  expect(await getSubmittedClaim('AB12CDE', B)).toBeNull();
  expect(await getSubmittedClaim('AB12CDE', null)).toBeNull();

  // The later time shows that B's record was added beside A's for the same registration, leaving
  // A's name and time alone.
  clock = 2_000;
  await recordSubmittedClaim('AB12CDE', B, 'Bob Keeper', now);
  expect(await getSubmittedClaim('AB12CDE', A)).toMatchObject({ keeperName: 'Jane Driver', ts: 1_000 });
  expect(await getSubmittedClaim('AB12CDE', B)).toMatchObject({ keeperName: 'Bob Keeper', ts: 2_000 });

  await clearSubmittedClaim('AB12CDE', B);
  expect(await getSubmittedClaim('AB12CDE', B)).toBeNull();
  expect(await getSubmittedClaim('AB12CDE', A)).toMatchObject({ keeperName: 'Jane Driver' });
});

// The loop stores AB00 to AB29 at times 1,001 to 1,030, newest first. Recording AB05 again moves
// it to the front and the length stays 30. ZZ99ZZZ would make 31, so AB00, now last, is dropped.
test('recording again moves the claim first with the new name, once; a 31st drops the oldest', async () => {
  for (let i = 0; i < 30; i += 1) {
    clock += 1;
    await recordSubmittedClaim(`AB${String(i).padStart(2, '0')}CDE`, A, `Keeper ${i}`, now);
  }
  await recordSubmittedClaim('AB05CDE', A, 'New Keeper', now);
  let list = await stored();
  expect(list).toHaveLength(30);
  expect(list[0]).toMatchObject({ vrn: 'AB05CDE', keeperName: 'New Keeper' });
  expect(list.filter((claim: { vrn: string }) => claim.vrn === 'AB05CDE')).toHaveLength(1);
  await recordSubmittedClaim('ZZ99ZZZ', A, 'Thirty-first', now);
  list = await stored();
  expect(list).toHaveLength(30);
  expect(list.some((claim: { vrn: string }) => claim.vrn === 'AB00CDE')).toBe(false);
});

/**
 * A sound entry; most rows below spoil one of its fields, so that field alone explains why the
 * entry is skipped.
 */
const GOOD = { vrn: 'AB12CDE', accountId: A, keeperName: 'Jane', ts: 1 };

// `JSON.stringify` leaves out undefined fields, so those entries reach storage without the key.
// The list nested in the third row is an object to `typeof`, yet must not pass as a claim.
test.each([
  ['text that is not JSON', 'not json'],
  ['JSON that is not a list', JSON.stringify(GOOD)],
  ['null and non-objects', JSON.stringify([null, 'AB12CDE', 7, [GOOD]])],
  ['a legacy entry without an account', JSON.stringify([{ vrn: 'AB12CDE', keeperName: 'Jane', ts: 1 }])],
  ['an empty or non-text account', JSON.stringify([{ ...GOOD, accountId: '' }, { ...GOOD, accountId: 1 }])],
  ['no registration', JSON.stringify([{ ...GOOD, vrn: '' }, { ...GOOD, vrn: undefined }])],
  ['no keeper name', JSON.stringify([{ ...GOOD, keeperName: undefined }, { ...GOOD, keeperName: ' ' }, { ...GOOD, keeperName: 5 }])],
  ['no usable time', JSON.stringify([{ ...GOOD, ts: undefined }, { ...GOOD, ts: '1' }, { ...GOOD, ts: null }])],
])('%s is skipped, and the next record writes a clean list', async (_case, raw) => {
  await AsyncStorage.setItem(CLAIMS_STORAGE_KEY, raw);
  expect(await getSubmittedClaims()).toEqual([]);
  expect(await getSubmittedClaim('AB12CDE', A)).toBeNull();
  // Storage then holds the new claim alone, so unusable entries are dropped on the next write.
  await recordSubmittedClaim('XY99ZZZ', A, 'B', now);
  expect(await stored()).toEqual([{ vrn: 'XY99ZZZ', accountId: A, keeperName: 'B', ts: 1_000 }]);
});

// Sound entries keep their stored order, and the lookup then picks by account among those with the
// same registration.
test('a sound entry beside broken and foreign ones still reads, for its own account only', async () => {
  const foreign = { ...GOOD, accountId: B, keeperName: 'Bob' };
  await AsyncStorage.setItem(CLAIMS_STORAGE_KEY, JSON.stringify([{ vrn: 'AB12CDE', keeperName: 'Legacy', ts: 1 }, foreign, GOOD]));
  expect(await getSubmittedClaims()).toEqual([foreign, GOOD]);
  expect(await getSubmittedClaim('AB12CDE', A)).toEqual(GOOD);
  expect(await getSubmittedClaim('AB12CDE', B)).toEqual(foreign);
});

test('a blank registration, account or name records nothing; clearing one that is not held writes nothing', async () => {
  await recordSubmittedClaim('   ', A, 'Nobody', now);
  await recordSubmittedClaim('AB12CDE', '', 'Nobody', now);
  await recordSubmittedClaim('AB12CDE', A, '  ', now);
  expect(await AsyncStorage.getItem(CLAIMS_STORAGE_KEY)).toBeNull();
  await recordSubmittedClaim('AB12CDE', A, 'A', now);
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Forgets the write made by the record above, so only writes caused by clearing are counted.
  setItem.mockClear();
  await clearSubmittedClaim('XY99ZZZ', A);
  await clearSubmittedClaim('AB12CDE', B);
  expect(setItem).not.toHaveBeenCalled();
  // Clearing accepts another spelling, and removing the last claim leaves an empty list under the
  // key.
  await clearSubmittedClaim('ab12 cde', A);
  expect(await stored()).toEqual([]);
});

// A failed read counts as no claim, and a failed write still resolves. Each failure is queued for
// one call, so the read inside the second step works again.
test('a storage failure never reaches the caller', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(getSubmittedClaim('AB12CDE', A)).resolves.toBeNull();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  await expect(recordSubmittedClaim('AB12CDE', A, 'A', now)).resolves.toBeUndefined();
});
