/*
 * Drives the rendered claim form from photo choice to final outcome, with the picker, token store,
 * upload `fetch` and `XMLHttpRequest` replaced by fakes. A typical test queues the answers first,
 * renders, attaches a photo, then types a name and submits. The upload comes first and its
 * returned address feeds `onSubmit`, so a failure can be placed at the pick, the photo read, the
 * upload or the claim itself. The failure tables also check that the photo and typed name survive,
 * so the user can try again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { V5C_UPLOAD_URL } from '@/backend/config';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { SUBMIT_VEHICLE_CLAIM } from '@/backend/operations';
import { deferred } from '@/backend/testing/deferred';
import { readClaimsAgain } from '@/lookup/claim/claimRefetch';
import type { ClaimRequest } from '@/lookup/claim/claimRequest';
import { ClaimVehicleForm } from '@/lookup/claim/ClaimVehicleForm';
import { offline, routedFetch, type RoutedAnswer } from '@/lookup/testing/routedFetch';
import { pickImage, type PickedImage, type PickResult } from '@/platform/imagePicker';
import { getToken } from '@/session/tokenStore';

// Jest lifts these mock calls above the imports, so the form and this test both receive the fakes.
jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }) }));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('@/session/tokenStore', () => ({ getToken: jest.fn() }));
// Replaced so that a test can count how often the claims would be read again, without a real
// query.
jest.mock('@/lookup/claim/claimRefetch', () => ({ readClaimsAgain: jest.fn(async () => undefined) }));

/**
 * The casts change types only; both names still point at the mocks the form calls.
 */
const pick = pickImage as jest.MockedFunction<typeof pickImage>;
const token = getToken as jest.MockedFunction<typeof getToken>;
/**
 * Answers the upload only. The GraphQL tests send the claim through their own fetch, so calls
 * counted here are uploads.
 */
const fetchMock = jest.fn();

// The photo is read back from its local address; `readable` decides whether that works.
let readable = true;
/**
 * Answers on a later timer turn, as a real read does, so handlers may be set before or after
 * `send`. `readable` is looked up when the timer fires, and `response` is filled before `onload`
 * runs because the handler reads it.
 */
class FakeXhr {
  response: unknown = null;
  responseType = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open() {}
  send() {
    setTimeout(() => {
      if (readable) {
        this.response = { size: 7, type: 'image/png' };
        this.onload?.();
      } else this.onerror?.();
    }, 0);
  }
}

/**
 * Offers only `status` and `text()`, so code under test that called `json()` on an upload answer
 * would throw.
 */
function answer(status: number, body: string) {
  return { status, text: async () => body };
}

/**
 * The overrides are spread last and so win over the defaults. Fresh mock functions per call keep
 * one test's submissions out of another's.
 */
function makeRequest(overrides: Partial<ClaimRequest> = {}): ClaimRequest {
  return {
    vrn: 'LS16XHT',
    make: 'VAUXHALL',
    model: 'CORSA',
    onSubmit: jest.fn(async () => undefined),
    onSubmitted: jest.fn(),
    ...overrides,
  };
}

/**
 * 2048 bytes is about 0.002 MB, which is why the first test expects "0.00 MB" on the preview.
 */
const PNG_ASSET: PickedImage = { uri: 'file:///tmp/v5c.png', fileName: 'v5c.png', mimeType: 'image/png', fileSize: 2048 };
const PNG: PickResult = { kind: 'picked', asset: PNG_ASSET };

/**
 * The async `act` lets promises started by the press settle before returning. `getByRole` throws
 * when no button has that name, so a changed label fails here.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The result is queued before the press because the press is what calls the picker. The button
 * exists only while no photo is attached.
 */
async function attach(result: PickResult = PNG) {
  pick.mockResolvedValueOnce(result);
  await press('Choose photo');
}

/**
 * The default name has spaces around it to show that trimming happens on submission. The 5 ms wait
 * covers the fake photo read, which answers on a timer that flushing promises alone would not
 * reach.
 */
async function fillAndSubmit(name = '  Jane Smith ') {
  fireEvent.changeText(screen.getByLabelText('Your name (as shown on the V5C)'), name);
  await press('Submit ownership claim');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

// `clearAllMocks` forgets recorded calls but keeps implementations and queued one-time answers, so
// a test should use up what it queues. The token and `readable` start each test in the working
// state.
beforeEach(() => {
  jest.clearAllMocks();
  readable = true;
  token.mockResolvedValue('tok-1');
  global.fetch = fetchMock as unknown as typeof fetch;
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});

describe('the claim form', () => {
  // The happy path in order: the photo preview, the upload request, the claim with the returned
  // address, then the done view.
  test('uploads the photo as one part "file" with the token, then submits the trimmed name and ends on the done view', async () => {
    const request = makeRequest();
    fetchMock.mockResolvedValueOnce(answer(200, '{"url":"https://docs.example/v5c/1"}'));
    render(<ClaimVehicleForm request={request} />);
    expect(screen.getByText('VAUXHALL CORSA')).toBeTruthy();
    await attach();
    expect(screen.getByText('v5c.png is ready to upload.')).toBeTruthy();
    expect(screen.getByText('0.00 MB')).toBeTruthy();

    await fillAndSubmit();

    // The first recorded call is the upload, split into its address and options.
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(V5C_UPLOAD_URL);
    expect(init.method).toBe('POST');
    // An exact match, so a hand-set Content-Type would fail the test. `fetch` has to write that
    // header itself, because it carries the boundary between the form parts.
    expect(init.headers).toEqual({ Authorization: 'JWT tok-1' });
    expect(Array.from((init.body as FormData).keys())).toEqual(['file']);
    expect(request.onSubmit).toHaveBeenCalledWith('https://docs.example/v5c/1', 'Jane Smith');
    expect(request.onSubmitted).toHaveBeenCalledWith('Jane Smith');
    expect(screen.getByText('Claim submitted for review')).toBeTruthy();
    expect(screen.getByText(/not in your garage yet/)).toBeTruthy();
  });

  // Each row names a failure, the setup that causes it, and the title and reason shown. Rows with
  // `pickWith` fail as soon as the photo is chosen; the others fail after Submit. The oversize row
  // has 31,457,280 bytes, and divided by 1,048,576 that is the 30.0 MB in its message. The GIF row
  // has no file name or type, so only the address ending tells what it is.
  test.each([
    ['an unsupported type', { pickWith: { ...PNG, asset: { uri: 'file:///a.gif', fileName: null, mimeType: null, fileSize: null } } }, 'Unsupported file', 'A ".gif" file isn\'t a supported image type. Use JPEG, PNG, WebP or HEIC.'],
    ['an oversize photo', { pickWith: { ...PNG, asset: { ...PNG_ASSET, fileSize: 31_457_280 } } }, 'Too large', 'That image is 30.0 MB — the limit is 20 MB. Try again with a smaller photo.'],
    ['no stored token', { noToken: true }, 'Rejected', 'Your session expired. Sign in again and retry.'],
    ['an unreadable photo', { unreadable: true }, 'Rejected', 'Could not read the selected photo.'],
    ['no answer', { fails: true }, 'Could not reach server', "Couldn't reach the server — we don't know whether the document arrived. Check your connection before retrying."],
    ['a 413 with an error', { reply: answer(413, '{"error":"That image is larger than 20 MB."}') }, 'Rejected', 'That image is larger than 20 MB.'],
    ['a 403 without one', { reply: answer(403, '{}') }, 'Rejected', 'Upload failed — the server answered HTTP 403.'],
    ['a 502 that is not JSON', { reply: answer(502, '<html>Bad gateway</html>') }, 'Server error', 'Upload failed — the server answered HTTP 502.'],
    ['a success without url', { reply: answer(200, '{"ok":true}') }, 'Server error', 'The server accepted the request but did not confirm a stored document. Try again.'],
    ['a failed claim submission', { reply: answer(200, '{"url":"u"}'), submitFails: 'This vehicle is already in your garage.' }, 'Rejected', 'This vehicle is already in your garage.'],
  ] as const)('%s shows its outcome and keeps the photo and the name', async (_case, setup, title, reason) => {
    // `as const` gives each row its own narrow type, so the setup is widened here to let absent
    // options read as undefined.
    const options: { pickWith?: PickResult; noToken?: boolean; unreadable?: boolean; fails?: boolean; reply?: unknown; submitFails?: string } = setup;
    // Only the failed-claim row replaces `onSubmit`; its rejection message must reach the screen
    // unchanged.
    const request = makeRequest(
      options.submitFails ? { onSubmit: jest.fn(async () => Promise.reject(new Error(options.submitFails))) } : {},
    );
    // Takes effect for one read, ahead of the "tok-1" default set before each test.
    if (options.noToken) token.mockResolvedValueOnce(null);
    readable = !options.unreadable;
    if (options.fails) fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    if (options.reply) fetchMock.mockResolvedValueOnce(options.reply);
    render(<ClaimVehicleForm request={request} />);

    await attach(options.pickWith ?? PNG);
    // A photo refused at the pick shows its outcome at once, so those rows never press Submit.
    if (!options.pickWith) await fillAndSubmit();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    // Without a token the upload must stop before any request leaves.
    if (options.noToken) expect(fetchMock).not.toHaveBeenCalled();
    // After a failed submission the field still holds the untrimmed text, which shows that the
    // trimmed name is not written back. The enabled button shows that the form can be sent again.
    if (!options.pickWith) {
      expect(screen.getByLabelText('Remove the attached V5C photo')).toBeTruthy();
      expect(screen.getByDisplayValue('  Jane Smith ')).toBeTruthy();
      expect(request.onSubmitted).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Submit ownership claim' })).toBeEnabled();
    }
  });

  // Shared by the three rows where the server failed without giving a reason meant for the user.
  const faultCopy = "The server couldn't take your claim just now. Try again in a moment.";
  // Rows hold functions, so an answer is made when the claim is sent. The last row returns a
  // promise that never settles, leaving the time limit to end the request.
  test.each<[string, () => RoutedAnswer, string, string]>([
    ['an HTML 500', () => ({ text: '<h1>Internal Server Error</h1>', status: 500 }), 'Server error', faultCopy],
    ['a server’s GraphQL fault', () => ({ json: { data: null, errors: [{ message: 'Traceback (most recent call last)', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] } }), 'Server error', faultCopy],
    ['an answer carrying nothing', () => ({ json: { data: { submitVehicleClaim: null } } }), 'Server error', faultCopy],
    ['a dropped connection', offline, 'Could not reach server', "Couldn't reach the server — your claim may not have arrived. Check your connection, then submit it again."],
    ['the service’s refusal', () => ({ json: { data: null, errors: [{ message: 'This vehicle is already in your garage.', extensions: { code: 'BAD_USER_INPUT' } }] } }), 'Rejected', 'This vehicle is already in your garage.'],
    ['no answer within the time limit', () => new Promise<never>(() => {}), 'Not confirmed', 'Kestrilon didn’t answer in time, so this may not have completed. Checking what it holds now.'],
  ])('a claim answered by %s shows its outcome in words a person reads, and keeps the photo and the name', async (_case, claimAnswer, title, reason) => {
    // The lookup's own submission, through the app's client with a short time limit.
    const service = routedFetch({ SubmitVehicleClaim: claimAnswer });
    // As the platform's fetch does, a request is abandoned when its signal aborts.
    const abortable: typeof fetch = (input, init) =>
      Promise.race([
        service.fetch(input, init),
        new Promise<never>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ]);
    // With a 30 ms limit the unanswered claim ends well inside the one second `waitFor` allows by
    // default.
    const client = createGraphqlClient(createHttpLink({ fetch: abortable, timeLimitMs: 30 }));
    const request = makeRequest({
      onSubmit: jest.fn(async (documentUrl: string, keeperName: string) => {
        // This local `answer` hides the upload helper of the same name inside this callback only.
        const answer = await client.mutate({
          mutation: SUBMIT_VEHICLE_CLAIM,
          variables: { vrn: 'LS16XHT', v5cDocumentUrl: documentUrl, v5cKeeperName: keeperName },
        });
        // Anything but `true` counts as not taken, so an answer with null data rejects instead of
        // ending on the done view.
        if (answer.data?.submitVehicleClaim !== true) throw new Error('Something went wrong — please try again.');
      }),
    });
    // The upload succeeds in every row here, so the outcome shown comes from the claim.
    fetchMock.mockResolvedValueOnce(answer(200, '{"url":"u"}'));
    render(<ClaimVehicleForm request={request} />);
    await attach();
    await fillAndSubmit();

    // The 5 ms wait in the submit helper is shorter than the 30 ms limit, so the title may still
    // be on its way.
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText(reason)).toBeTruthy();
    // Transport and server wording must not leak through in place of the form's own sentences.
    expect(screen.queryByText(/Response not successful|status code|Traceback|Network request failed/)).toBeNull();
    expect(screen.getByLabelText('Remove the attached V5C photo')).toBeTruthy();
    expect(screen.getByDisplayValue('  Jane Smith ')).toBeTruthy();
    expect(screen.queryByText('Claim submitted for review')).toBeNull();
    expect(request.onSubmitted).not.toHaveBeenCalled();
    // Only a claim that may have been taken reads the account's claims again.
    expect(readClaimsAgain).toHaveBeenCalledTimes(title === 'Not confirmed' ? 1 : 0);
    // The button may come back later than the outcome, so it is waited for too.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit ownership claim' })).toBeEnabled());
  });

  // The first row has a blank name as well as no photo, yet expects the photo message, so the
  // photo is checked first.
  test.each([
    ['no photo', false, '  ', 'Add a photo of your V5C logbook (page 1) first.'],
    ['a name of spaces', true, '   ', 'Enter your name exactly as it appears on the V5C.'],
  ])('submitting with %s says what is missing and sends nothing', async (_case, withPhoto, name, message) => {
    render(<ClaimVehicleForm request={makeRequest()} />);
    if (withPhoto) await attach();
    await fillAndSubmit(name);
    expect(screen.getByText(message)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Both presses get the same `denied` result, so the differing messages must come from which
  // button was pressed.
  test('a refused photo permission says how to turn it on and attaches nothing', async () => {
    render(<ClaimVehicleForm request={makeRequest()} />);
    pick.mockResolvedValueOnce({ kind: 'denied' });
    await press('Take photo');
    expect(screen.getByText('Camera access is off. Enable it in Settings › Kestrilon to photograph your V5C.')).toBeTruthy();
    pick.mockResolvedValueOnce({ kind: 'denied' });
    await press('Choose photo');
    expect(screen.getByText('Photo access is off. Enable it in Settings › Kestrilon to attach your V5C.')).toBeTruthy();
    expect(screen.queryByLabelText('Remove the attached V5C photo')).toBeNull();
  });

  // The upload is held open by a promise the test settles itself, which keeps the form in its
  // uploading phase for the second press.
  test('a second press while uploading sends nothing more', async () => {
    const held = deferred<unknown>();
    fetchMock.mockReturnValueOnce(held.promise);
    render(<ClaimVehicleForm request={makeRequest()} />);
    await attach();
    await fillAndSubmit('Jane Smith');
    expect(screen.getByText('Uploading V5C…')).toBeTruthy();
    await act(async () => {
      // The button is found by its new name, since its label follows the phase.
      fireEvent.press(screen.getByRole('button', { name: 'Uploading V5C…' }));
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A 500 with an error text shows that text, while the 502 page in the table above falls back
    // to a general sentence.
    await act(async () => held.resolve(answer(500, '{"error":"Storage is down."}')));
    expect(screen.getByText('Server error')).toBeTruthy();
    expect(screen.getByText('Storage is down.')).toBeTruthy();
  });

  test('draws nothing without a request', () => {
    const { toJSON } = render(<ClaimVehicleForm request={null} />);
    expect(toJSON()).toBeNull();
  });
});
