/*
 * Runs pickImage against a mocked expo-image-picker, so no dialog or device is involved. Before
 * each test both permissions are granted and both launchers return one image; a test then
 * overrides just the answer it is about. The cases cover the options passed on, the fields kept,
 * and the denied and cancelled outcomes.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickImage } from '@/platform/imagePicker';

// Jest hoists this call above the imports, so pickImage and this test share the same mock
// functions.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The width and height are there to be dropped: the expected asset below leaves them out, and
 * toEqual would fail if pickImage passed them through.
 */
const ASSET = { uri: 'file:///v5c.jpg', fileName: 'v5c.jpg', mimeType: 'image/jpeg', fileSize: 1234, width: 1, height: 1 };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the mocked answers, so the defaults are set again
  // below; otherwise a refusal from one test would carry into the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
});

describe('pickImage', () => {
  test.each([
    ['camera', undefined, 0.8],
    ['library', undefined, 0.8],
    ['library', 0.85, 0.85],
  ] as const)('from the %s with quality %p asks for %p', async (source, quality, expected) => {
    const result = await pickImage(source, quality);
    const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: expected, allowsEditing: false });
    expect(result).toEqual({
      kind: 'picked',
      asset: { uri: 'file:///v5c.jpg', fileName: 'v5c.jpg', mimeType: 'image/jpeg', fileSize: 1234 },
    });
  });

  test('refused access opens nothing', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickImage('library', 0.85)).toEqual({ kind: 'denied' });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  // The second row is not marked as cancelled but has no first asset, so both end at the same
  // check.
  test.each([
    [{ canceled: true, assets: null }],
    [{ canceled: false, assets: [] }],
  ])('a cancelled or empty pick (%p) is cancelled', async (answer) => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer as never);
    expect(await pickImage('library')).toEqual({ kind: 'cancelled' });
  });
});
