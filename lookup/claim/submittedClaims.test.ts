import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CLAIMS_STORAGE_KEY,
  clearSubmittedClaim,
  getSubmittedClaim,
  getSubmittedClaims,
  recordSubmittedClaim,
} from '@/lookup/claim/submittedClaims';

const stored = async () => JSON.parse((await AsyncStorage.getItem(CLAIMS_STORAGE_KEY)) ?? 'null');
let clock = 1_000;
const now = () => clock;

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = 1_000;
});

test('a registration is stored normalised and found in any spelling', async () => {
  await recordSubmittedClaim('ab12 cde', 'Jane Driver', now);
  expect(await stored()).toEqual([{ vrn: 'AB12CDE', keeperName: 'Jane Driver', ts: 1_000 }]);
  expect(await getSubmittedClaim('AB12 CDE')).toEqual({ vrn: 'AB12CDE', keeperName: 'Jane Driver', ts: 1_000 });
  expect(await getSubmittedClaim('XY99ZZZ')).toBeNull();
});

test('recording again moves the registration first with the new name, once; a 31st drops the oldest', async () => {
  for (let i = 0; i < 30; i += 1) {
    clock += 1;
    await recordSubmittedClaim(`AB${String(i).padStart(2, '0')}CDE`, `Keeper ${i}`, now);
  }
  await recordSubmittedClaim('AB05CDE', 'New Keeper', now);
  let list = await stored();
  expect(list).toHaveLength(30);
  expect(list[0]).toMatchObject({ vrn: 'AB05CDE', keeperName: 'New Keeper' });
  expect(list.filter((claim: { vrn: string }) => claim.vrn === 'AB05CDE')).toHaveLength(1);
  await recordSubmittedClaim('ZZ99ZZZ', 'Thirty-first', now);
  list = await stored();
  expect(list).toHaveLength(30);
  expect(list.some((claim: { vrn: string }) => claim.vrn === 'AB00CDE')).toBe(false);
});

test.each([
  ['text that is not JSON', 'not json', []],
  ['JSON that is not a list', '{"vrn":"AB12CDE"}', []],
  ['entries without a registration', '[null, {"keeperName":"x"}, {"vrn":""}, {"vrn":"AB12CDE","keeperName":"A","ts":1}]', ['AB12CDE']],
])('%s reads without what cannot be used, and the next record writes a clean list', async (_case, raw, vrns) => {
  await AsyncStorage.setItem(CLAIMS_STORAGE_KEY, raw);
  expect((await getSubmittedClaims()).map((claim) => claim.vrn)).toEqual(vrns);
  await recordSubmittedClaim('XY99ZZZ', 'B', now);
  expect((await stored()).map((claim: { vrn: string }) => claim.vrn)).toEqual(['XY99ZZZ', ...vrns]);
});

test('a blank registration records nothing; clearing one that is not held writes nothing', async () => {
  await recordSubmittedClaim('   ', 'Nobody', now);
  expect(await AsyncStorage.getItem(CLAIMS_STORAGE_KEY)).toBeNull();
  await recordSubmittedClaim('AB12CDE', 'A', now);
  const setItem = AsyncStorage.setItem as jest.Mock;
  setItem.mockClear();
  await clearSubmittedClaim('XY99ZZZ');
  expect(setItem).not.toHaveBeenCalled();
  await clearSubmittedClaim('ab12 cde');
  expect(await stored()).toEqual([]);
});

test('a storage failure never reaches the caller', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(getSubmittedClaim('AB12CDE')).resolves.toBeNull();
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
  await expect(recordSubmittedClaim('AB12CDE', 'A', now)).resolves.toBeUndefined();
});
