/*
 * Drives the scanner through a real expo-router stack, with the camera, image picker, text
 * recogniser, haptics, alerts and analytics replaced by mocks. A test arms the mocks, opens the
 * scanner with a chosen permission, presses buttons by their accessible names, then moves fake
 * time past the 900 ms pause before the lookup opens. Results are read from the screen, the
 * recorded mock calls and the lookup route. Arming has to come before openScanner or the press
 * that uses the value.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { trackEvent } from '@/backend/analytics';
import { deferred } from '@/backend/testing/deferred';
import { ScanScreen } from '@/lookup/scan/ScanScreen';
import { showAlert } from '@/platform/alert';
import { getCameraPermission, requestCameraPermission, type CameraPermission } from '@/platform/camera';
import { haptic } from '@/platform/haptics';
import { pickImage } from '@/platform/imagePicker';
import { recognizeText } from '@/platform/textRecognition';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables whose
 * names begin with mock. The camera mock reads this one when a photo is taken, by which time it is
 * set.
 */
const mockTakePhoto = jest.fn<Promise<string | null>, [{ quality: number }]>();

// The factory loads React and View itself, because hoisting runs it ahead of the ordinary imports.
jest.mock('@/platform/camera', () => {
  const React = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    getCameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    CameraPreview: React.forwardRef(function CameraPreview(props: { torchOn: boolean }, ref: unknown) {
      React.useImperativeHandle(ref, () => ({ takePhoto: (options: { quality: number }) => mockTakePhoto(options) }));
      // The torch has no visible effect in a test, so its prop is turned into a testID that can be
      // queried.
      return <MockView testID={props.torchOn ? 'preview-torch-on' : 'preview-torch-off'} />;
    }),
  };
});
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/textRecognition', () => ({ recognizeText: jest.fn(), prepareTextRecognition: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));
// AlertHost is mocked as well as showAlert, so that anything rendering the host gets an empty
// component.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => true) }));
// The real module is kept apart from trackEvent, so its other exports behave as usual.
jest.mock('@/backend/analytics', () => ({ ...jest.requireActual('@/backend/analytics'), trackEvent: jest.fn() }));

/**
 * canAskAgain is what separates the last two: a permission that can still be asked for leads to
 * the pre-prompt, and one that cannot leads to the blocked screen.
 */
const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const ASKABLE: CameraPermission = { granted: false, canAskAgain: true };
const REFUSED: CameraPermission = { granted: false, canAskAgain: false };

const NO_PLATE = 'No number plate found. Get closer and fill the frame with the plate.';

/**
 * Stands in for the lookup page and shows the vrn it was given. The template literal makes the
 * text one string child, which lookupsOpened compares directly; separate JSX pieces would give an
 * array.
 */
function LookupStub() {
  const { vrn } = useLocalSearchParams<{ vrn: string }>();
  return <Text>{`Lookup of ${vrn}`}</Text>;
}

// A stack with a home screen beneath the scanner, as in the app: its back has somewhere to go
// and the scanner stays mounted beneath the lookup.
async function openScanner(permission: CameraPermission) {
  // The answer is set before the scan route opens, because it decides which screen is shown.
  jest.mocked(getCameraPermission).mockResolvedValue(permission);
  const app = renderRouter(
    { _layout: () => <Stack />, index: () => <Text>Home</Text>, scan: ScanScreen, 'lookup/[vrn]': LookupStub },
    { initialUrl: '/' },
  );
  // The async act lets the promised permission settle, so callers see the final screen and not the
  // moment before it.
  await act(async () => {
    router.push('/scan');
  });
  return app;
}

/**
 * Moves fake time inside act, so that both the timers and the promises and renders they set off
 * are finished on return.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives one entry for each lookup text found, so a test can tell none, one and two apart. The
 * queryAll form returns an empty list where getAll would throw.
 */
function lookupsOpened() {
  return screen.queryAllByText(/^Lookup of /).map((node) => node.props.children);
}

// Fake timers go in before anything renders, so the pause is scheduled on the clock that advance
// controls. Clearing the mocks drops recorded calls, not implementations; the picker and camera
// defaults are therefore set again, as some tests replace them with a refusal or a failure.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(pickImage).mockResolvedValue({
    kind: 'picked',
    asset: { uri: 'file:///plate.jpg', fileName: null, mimeType: 'image/jpeg', fileSize: null },
  });
  mockTakePhoto.mockResolvedValue('file:///shot.jpg');
});

// Restoring puts back the methods that tests spy on, such as console.warn and
// AppState.addEventListener.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('camera permission gate', () => {
  test('the pre-prompt explains the camera and asks only on Continue; declining shows the blocked screen at once', async () => {
    // The system's answer is still a refusal that could be asked about again. The blocked screen
    // must appear regardless, instead of a return to the pre-prompt.
    jest.mocked(requestCameraPermission).mockResolvedValue(ASKABLE);
    await openScanner(ASKABLE);
    for (const text of [
      'Scan a Number Plate',
      'Kestrilon reads the registration straight from the camera, so you never have to type it in. Plates are recognised on your device — nothing is uploaded.',
      'You’ll be asked for camera access next.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Comparing the full list of buttons, not just looking for Continue, also proves that there is
    // no other way out on this screen.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Continue']);
    expect(requestCameraPermission).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));

    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Camera Access Is Off')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Camera access for Kestrilon is turned off, and it can only be switched back on in Settings. You can pick a photo of the plate instead, or go back and type the registration in.',
      ),
    ).toBeOnTheScreen();
    for (const label of ['Open Settings', '📷 Pick from Photos instead', '← Back']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  test('a permission the system will not ask for again shows the blocked screen; access switched on in settings shows the scanner on return', async () => {
    // The listeners are collected so the test can play the part of the system and report the app
    // as active again.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await openScanner(REFUSED);
    expect(screen.getByText('Camera Access Is Off')).toBeOnTheScreen();

    // The new permission has to be in place before the listeners run, since they cause it to be
    // read again.
    jest.mocked(getCameraPermission).mockResolvedValue(GRANTED);
    await act(async () => listeners.forEach((listener) => listener('active')));

    expect(screen.getByText('Scan Plate')).toBeOnTheScreen();
    expect(screen.getByText('READY')).toBeOnTheScreen();
  });

  test('a photo picked from the blocked screen shows it is being read, then the plate, and opens its lookup after 900 ms', async () => {
    // The unresolved promise holds the recogniser mid-reading, which gives the test time to see
    // the reading text and try a second pick.
    const reading = deferred<string>();
    jest.mocked(recognizeText).mockReturnValue(reading.promise);
    await openScanner(REFUSED);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '📷 Pick from Photos instead' }));
    });
    expect(pickImage).toHaveBeenCalledWith('library', 0.85);
    expect(recognizeText).toHaveBeenCalledWith('file:///plate.jpg');
    expect(screen.getByText('Reading plate…')).toBeOnTheScreen();
    // a second pick while one photo is being read starts nothing
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '📷 Pick from Photos instead' }));
    });
    expect(pickImage).toHaveBeenCalledTimes(1);

    // The recogniser's text has a space, the event and the route carry AB12CDE without it, and the
    // drawn plate shows it again.
    await act(async () => reading.resolve('AB12 CDE'));
    expect(haptic).toHaveBeenCalledWith('success');
    expect(trackEvent).toHaveBeenCalledWith('vehicle_search', { vrn: 'AB12CDE', method: 'scan', screen: 'scan' });
    // The blocked screen stays up throughout; just the message inside it changes.
    expect(screen.getByText('Camera Access Is Off')).toBeOnTheScreen();
    expect(screen.queryByText('Reading plate…')).toBeNull();
    expect(screen.getByText('Looking up vehicle…')).toBeOnTheScreen();
    expect(screen.getByText('AB12 CDE')).toBeOnTheScreen();

    // 899 ms and then 1 ms pin the pause from both sides: a shorter one fails the first check and
    // a longer one the second.
    await advance(899);
    expect(lookupsOpened()).toEqual([]);
    await advance(1);
    expect(lookupsOpened()).toEqual(['Lookup of AB12CDE']);
  });

  // The middle column is a function so that the recogniser is armed inside the test, after
  // beforeEach, and not while the table is built.
  test.each([
    ['holds no plate', () => jest.mocked(recognizeText).mockResolvedValue('MOTORS LTD'), NO_PLATE],
    ['cannot be read', () => jest.mocked(recognizeText).mockRejectedValue(new Error('worker')), 'Scan failed. Please try again.'],
  ])('a photo from the blocked screen that %s says so, and another photo can be picked', async (_case, arm, message) => {
    arm();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openScanner(REFUSED);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '📷 Pick from Photos instead' }));
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Camera Access Is Off')).toBeOnTheScreen();

    // The second pick succeeds, which shows that a failure neither blocks later readings nor
    // leaves its message behind.
    jest.mocked(recognizeText).mockResolvedValue('AB12 CDE');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '📷 Pick from Photos instead' }));
    });
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Looking up vehicle…')).toBeOnTheScreen();
    await advance(900);
    expect(lookupsOpened()).toEqual(['Lookup of AB12CDE']);
  });
});

describe('reading a plate', () => {
  // The first two rows set the order of the rules. K8 TRN is read first yet loses to AB12 CDE, so
  // format outranks position; YR24 NEW and AB12 CDE share a format, so position decides.
  test.each([
    ['a current-format plate beats a dateless one found first', 'K8 TRN\nAB12 CDE', 'AB12CDE'],
    ['of two current-format plates the one read first wins', 'YR24 NEW\nAB12 CDE', 'YR24NEW'],
    ['a plate split over two blocks is one registration', 'AB12\nCDE', 'AB12CDE'],
    ['a prefix plate among other words', 'MOTORS LTD\nA123 BCD', 'A123BCD'],
  ])('%s', async (_case, text, expected) => {
    jest.mocked(recognizeText).mockResolvedValue(text);
    await openScanner(GRANTED);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo of the plate' })));

    // The camera is asked for the same 0.85 quality as the photo library.
    expect(mockTakePhoto).toHaveBeenCalledWith({ quality: 0.85 });
    expect(screen.getByText('Looking up vehicle…')).toBeOnTheScreen();
    expect(trackEvent).toHaveBeenCalledWith('vehicle_search', { vrn: expected, method: 'scan', screen: 'scan' });
    await advance(900);
    expect(lookupsOpened()).toEqual([`Lookup of ${expected}`]);
  });

  test('the detected plate is drawn in its display form while the lookup is under way', async () => {
    // Lower case without a space goes in, so the upper case and the gap on screen must both come
    // from the scanner.
    jest.mocked(recognizeText).mockResolvedValue('ab12cde');
    await openScanner(GRANTED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' })));
    expect(screen.getByText('AB12 CDE')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toBeOnTheScreen();
    // With the shutter gone, this state offers no button for a further capture.
    expect(screen.queryByRole('button', { name: 'Take a photo of the plate' })).toBeNull();
  });

  // The results are functions, so the rejected promise is created when the recogniser is called;
  // one built in the table would reject with nothing handling it. The last column says whether the
  // user gets a warning haptic.
  test.each([
    ['no plate in the text', () => Promise.resolve('PARKING ONLY'), NO_PLATE, true],
    ['no text at all', () => Promise.resolve(''), NO_PLATE, true],
    ['the recogniser fails', () => Promise.reject(new Error('no recogniser')), 'Scan failed. Please try again.', false],
  ])('%s: the error banner, shutter and "Try Again", and no lookup', async (_case, result, message, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(recognizeText).mockImplementation(result);
    await openScanner(GRANTED);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo of the plate' })));

    expect(screen.getByText(message)).toBeOnTheScreen();
    // A reading without a plate gives the haptic and no log, while a broken recogniser gives the
    // log and no haptic. Just the first argument of each warning is compared, so unrelated
    // warnings do not matter.
    expect(jest.mocked(haptic).mock.calls).toEqual(warned ? [['warning']] : []);
    expect(warn.mock.calls.some(([first]) => first === 'OCR error:')).toBe(!warned);
    expect(trackEvent).not.toHaveBeenCalled();
    // 2000 ms is well past the 900 ms pause, so a lookup scheduled by mistake would have opened by
    // now.
    await advance(2000);
    expect(lookupsOpened()).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('READY')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    warn.mockRestore();
  });

  // The capture fails before there is an image, so the recogniser must stay untouched and the
  // message differs from that of a failed reading.
  test('a failed capture says so and reads nothing', async () => {
    mockTakePhoto.mockRejectedValue(new Error('camera busy'));
    await openScanner(GRANTED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take a photo of the plate' })));
    expect(screen.getByText('Could not capture photo. Please try again.')).toBeOnTheScreen();
    expect(recognizeText).not.toHaveBeenCalled();
  });

  test.each([
    ['two quick shutter presses', 'Take a photo of the plate'],
    ['the shutter, then "Choose a photo"', 'Choose a photo'],
  ])('%s start one reading: a later one cannot replace "Looking up vehicle…" nor open a second lookup', async (_case, second) => {
    // The first capture stays open while the second button is pressed, which keeps the two actions
    // overlapping.
    const capture = deferred<string | null>();
    mockTakePhoto.mockReturnValueOnce(capture.promise);
    // Were a second reading to start, it would end later and find nothing.
    jest.mocked(recognizeText).mockResolvedValueOnce('AB12 CDE').mockResolvedValue('PARKING ONLY');
    await openScanner(GRANTED);

    // Both presses share one act, so React does not render between them. Whatever stops the second
    // has to take effect at once, not through a disabled button on the next render.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Take a photo of the plate' }));
      fireEvent.press(screen.getByRole('button', { name: second }));
    });
    await act(async () => capture.resolve('file:///shot.jpg'));
    // 400 ms and the later 500 ms add up to the 900 ms pause. The first stop checks that the
    // message holds midway, the second that one lookup has opened.
    await advance(400);
    expect(screen.getByText('Looking up vehicle…')).toBeOnTheScreen();
    expect(screen.queryByText(NO_PLATE)).toBeNull();
    await advance(500);

    expect(mockTakePhoto).toHaveBeenCalledTimes(1);
    expect(pickImage).not.toHaveBeenCalled();
    expect(recognizeText).toHaveBeenCalledTimes(1);
    expect(jest.mocked(trackEvent)).toHaveBeenCalledTimes(1);
    expect(lookupsOpened()).toEqual(['Lookup of AB12CDE']);
  });

  test('photo access refused: the "Photos Access" alert and the status unchanged', async () => {
    jest.mocked(pickImage).mockResolvedValue({ kind: 'denied' });
    await openScanner(GRANTED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' })));

    // objectContaining compares the text and style of the alert buttons and leaves their press
    // handlers out.
    expect(showAlert).toHaveBeenCalledWith('Photos Access', 'Please allow Kestrilon to access your photos in Settings.', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Open Settings' }),
    ]);
    expect(recognizeText).not.toHaveBeenCalled();
    expect(screen.getByText('READY')).toBeOnTheScreen();
  });
});

describe('the hand-off', () => {
  // The pending lookup must outlive the scanner: cancelling its timer when the screen closes would
  // leave the user on Home after a successful reading.
  test('closing the scanner during the pause still opens the lookup', async () => {
    jest.mocked(recognizeText).mockResolvedValue('AB12CDE');
    await openScanner(GRANTED);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' })));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close the scanner' })));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    await advance(900);
    expect(lookupsOpened()).toEqual(['Lookup of AB12CDE']);
  });

  // The scanner stays mounted beneath the lookup, so its state survives. The status has to be
  // reset for the return, while the torch setting must be left alone.
  test('coming back from the lookup shows "idle" with the torch as it was left', async () => {
    jest.mocked(recognizeText).mockResolvedValue('AB12CDE');
    const app = await openScanner(GRANTED);
    fireEvent.press(screen.getByRole('button', { name: 'Turn the torch on' }));
    expect(screen.getByTestId('preview-torch-on')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose a photo' })));
    await advance(900);
    expect(app.getPathname()).toBe('/lookup/AB12CDE');

    await act(async () => {
        router.back();
    });

    expect(app.getPathname()).toBe('/scan');
    expect(screen.getByText('READY')).toBeOnTheScreen();
    // The button's label and selected state show what the user is told, and the preview's testID
    // shows that the camera still receives the same setting.
    expect(screen.getByRole('button', { name: 'Turn the torch off' })).toBeSelected();
    expect(screen.getByTestId('preview-torch-on')).toBeOnTheScreen();
  });
});
