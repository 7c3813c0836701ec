/*
 * Tests the staff sheet that prices and runs a paid or a free check on one registration. `service`
 * plays the server with a balance that a paid check lowers, `mount` renders the sheet over it, and
 * alerts are mocked so that the tests can press their buttons. The outcomes split three ways: a
 * check that ran shows a result and calls `onDataChanged`, one that failed only raises an alert,
 * and one that timed out raises an alert but still has the quote and the report read again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RequestTimeoutError } from '@/backend/requestTimeLimit';
import { deferred } from '@/backend/testing/deferred';
import { AdminVehicleChecksSheet } from '@/lookup/sheets/AdminVehicleChecksSheet';
import { renderWithClient, sheetClient, withClient, type Answer } from '@/lookup/sheets/testing/sheetClient';
import { showAlert, type AlertButton } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const alert = showAlert as jest.Mock;

/**
 * One answer function per operation, each looked up when its request arrives, so a test can
 * replace one on `state` even after `service` has returned.
 */
type Service = {
  balance: number;
  quote: () => Answer;
  full: () => Answer;
  free: () => Answer;
};

function service(overrides: Partial<Service> = {}) {
  // Overrides are spread last and so win over the defaults. The default functions use `state` only
  // when called, by which time it is assigned.
  const state: Service = {
    balance: 425000,
    quote: () => ({
      data: {
        adminRecheckQuote: { __typename: 'RecheckQuote', missingPackages: ['A'], costPence: 250, storedAnswersAvailable: false, balancePence: state.balance },
      },
    }),
    // Takes the price off the shared balance, so later balance and quote answers show the spend.
    full: () => {
      state.balance -= 250;
      return {
        data: {
          adminRunFullCheck: {
            __typename: 'AdminFullCheckResult',
            vin: null, make: null, model: null, year: null, currentVrn: 'AB12CDE', metadata: {},
            fetchedPackages: ['A'], spentPence: 250, billedCallsCount: 1, spendAttributionUncertain: false,
          },
        },
      };
    },
    // Leaves the balance alone, as a free check costs nothing.
    free: () => ({ data: { adminRunFreeCheck: { __typename: 'AdminFreeCheckResult', currentVrn: 'AB12CDE', updatedAt: 'now' } } }),
    ...overrides,
  };
  // Dispatches by operation name. An unknown name throws, so a query newly added to the sheet
  // needs its own branch here.
  const api = sheetClient((name) => {
    if (name === 'AdminUkvdBalance') {
      return { data: { adminUkvdBalance: { __typename: 'UkvdBalance', balancePence: state.balance, asOf: null } } };
    }
    if (name === 'AdminRecheckQuote') return state.quote();
    if (name === 'AdminRunFullCheck') return state.full();
    if (name === 'AdminRunFreeCheck') return state.free();
    throw new Error(`unexpected ${name}`);
  });
  return { ...api, state };
}

const onClose = jest.fn();
const onDataChanged = jest.fn();

/**
 * `show` re-renders with the same client, so whatever that has cached lives on between openings;
 * the fresh-read test depends on it.
 */
function mount(api: ReturnType<typeof service>, visible = true) {
  const ui = (shown: boolean) => (
    <AdminVehicleChecksSheet visible={shown} vrn="AB12CDE" onClose={onClose} onDataChanged={onDataChanged} />
  );
  const view = renderWithClient(api.client, ui(visible));
  return { ...view, show: (shown: boolean) => view.rerender(withClient(api.client, ui(shown))) };
}

/**
 * Reads the newest call, since one test may raise a confirmation and then a failure. An alert
 * raised without buttons comes back with an empty list.
 */
function lastAlert() {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [string, string, AlertButton[] | undefined];
  return { title, message, buttons: buttons ?? [] };
}

/**
 * Goes through the confirmation, because the paid button alone only raises the alert. The quote
 * must have loaded first, as the pattern needs the label that carries a price.
 */
async function confirmPaid() {
  fireEvent.press(screen.getByRole('button', { name: /^Buy a paid re-check \(/ }));
  const { buttons } = lastAlert();
  // Finds the confirm button by its style. Were there none, nothing would run and the checks in
  // the calling test would fail.
  await act(async () => buttons.find((b) => b.style === 'destructive')?.onPress?.());
}

// The alert, `onClose` and `onDataChanged` mocks are shared by all the tests, so their calls are
// wiped; `clearAllMocks` leaves implementations in place.
beforeEach(() => jest.clearAllMocks());

describe('staff checks sheet', () => {
  test('asks nothing while hidden, and asks both lists afresh each time it is shown', async () => {
    const api = service();
    const view = mount(api, false);
    // Lets effects and pending promises run, so a request sent while hidden would have shown up by
    // the next line.
    await act(async () => undefined);
    expect(api.asked).toEqual([]);

    view.show(true);
    expect(await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)')).toBeOnTheScreen();
    expect(screen.getByText('AB12CDE')).toBeOnTheScreen();
    view.show(false);
    await act(async () => undefined);
    view.show(true);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    // Two openings make two requests of each kind: an answer cached at the first must not serve
    // the second, as price and balance may have moved.
    expect(api.count('AdminUkvdBalance')).toBe(2);
    expect(api.count('AdminRecheckQuote')).toBe(2);
  });

  test('the paid re-check confirms with price and balance, shows its result and re-reads the balance', async () => {
    const api = service();
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');

    fireEvent.press(screen.getByRole('button', { name: 'Buy a paid re-check (£2.50 of UKVD credit)' }));
    expect(lastAlert()).toMatchObject({
      title: 'Buy a paid re-check?',
      message:
        'Fetches only the UKVD packages this vehicle is missing — never a full re-buy. Price: £2.50. Current UKVD balance: £4250.00.',
    });
    // The order matters here because the next step presses the button at index 1.
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm — spend £2.50', 'destructive'],
    ]);
    await act(async () => lastAlert().buttons[1].onPress?.());

    expect(await screen.findByText('Paid re-check ran — billed £2.50 for 1 call; 1 package stored (A).')).toBeOnTheScreen();
    // `missingOnly` carries the promise made in the confirmation, that only missing packages are
    // fetched.
    expect(api.asked.find((a) => a.operationName === 'AdminRunFullCheck')?.variables).toEqual({
      vrn: 'AB12CDE',
      tier: 'HISTORY',
      missingOnly: true,
    });
    expect(onDataChanged).toHaveBeenCalledTimes(1);

    // A second confirmation quotes what is left, not the balance read when the sheet opened.
    fireEvent.press(screen.getByRole('button', { name: 'Buy a paid re-check (£2.50 of UKVD credit)' }));
    // 425000 − 250 = 424750 pence, shown as £4247.50; £4250.00 here would mean that the old
    // balance was kept.
    expect(lastAlert().message).toMatch(/Current UKVD balance: £4247\.50\.$/);
  });

  // A null result comes without an error, so the sheet has to look for it itself before it reports
  // a check as run.
  test('a paid re-check answered with no result is a failed check, not a free one', async () => {
    const api = service({ full: () => ({ data: { adminRunFullCheck: null } }) });
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await confirmPaid();
    expect(lastAlert()).toMatchObject({ title: 'Re-check failed', message: 'Please try again.' });
    expect(screen.queryByText(/^Paid re-check ran/)).toBeNull();
    expect(onDataChanged).not.toHaveBeenCalled();
  });

  // Only the service's own message reaches the alert. The other two failures get the general line,
  // since their texts would come from the platform or the client library.
  test.each([
    ['a refused check shows the service’s words', { errors: [{ message: 'Not enough UKVD credit for this re-check.' }] } as Answer, 'Not enough UKVD credit for this re-check.'],
    ['a lost connection shows no platform text', { offline: true } as Answer, 'Please try again.'],
    ['a server fault shows no client library text', { status: 500 } as Answer, 'Please try again.'],
  ])('%s', async (_label, failure, message) => {
    mount(service({ full: () => failure }));
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await confirmPaid();
    expect(lastAlert()).toMatchObject({ title: 'Re-check failed', message });
    expect(onDataChanged).not.toHaveBeenCalled();
  });

  // The money is already spent when the quote is read again, so a failure of that read must not be
  // shown as a failed check.
  test.each([
    ['fails once, and is asked once more', 1, 'Buy a paid re-check (£2.50 of UKVD credit)'],
    ['fails twice', 2, 'Could not load price'],
  ])('a billed re-check whose quote %s is no failure: the result, the price button’s state, and the report read again', async (_label, failures, button) => {
    let quotes = 0;
    const api = service();
    // Kept before the replacement, so the wrapper can fall back to the normal answer without
    // calling itself.
    const base = api.state.quote;
    // The first quote is the sheet's own; the ones after the check fail `failures` times.
    api.state.quote = () => (++quotes > 1 && quotes <= 1 + failures ? { status: 500 } : base());
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await confirmPaid();
    expect(screen.getByText('Paid re-check ran — billed £2.50 for 1 call; 1 package stored (A).')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: button })).toBeOnTheScreen();
    // With `failures` 1, request 1 succeeds, 2 fails and 3 succeeds; with 2, requests 2 and 3 both
    // fail. The sheet repeats the read once and then stops, so the count is 3 in both rows.
    expect(api.count('AdminRecheckQuote')).toBe(3);
    // The price confirmation is the sole alert, so no failure was raised.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Buy a paid re-check?']);
    expect(onDataChanged).toHaveBeenCalledTimes(1);
  });

  // The paid row starts through the confirmation, the free one by a direct press; `full` or `free`
  // names the answer function to replace.
  test.each([
    ['paid re-check', 'full', confirmPaid, /^Paid re-check ran/],
    [
      'free check',
      'free',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run a free admin check (£0 — DVLA/DVSA only)' }))),
      /^Free check ran/,
    ],
  ] as const)('a %s past the time limit may have run: it says so, reads the quote and the report again, and is neither failure nor success', async (_label, check, start, ranText) => {
    // The time-limit error sits in `cause`, so it has to be recognised beneath the outer error.
    const timedOut = Object.assign(new Error('wrapped'), { cause: new RequestTimeoutError(20_000) });
    const api = service({
      [check]: () => {
        throw timedOut;
      },
    });
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await start();
    await waitFor(() => expect(onDataChanged).toHaveBeenCalledTimes(1));
    // The paid row also raises its confirmation and the free row does not, so that title is
    // filtered out to let both share one expectation.
    expect(alert.mock.calls.map(([title]) => title).filter((title) => title !== 'Buy a paid re-check?')).toEqual(['Not confirmed']);
    // One quote from the opening and one after the timeout, since the check may have changed what
    // is missing.
    expect(api.count('AdminRecheckQuote')).toBe(2);
    expect(screen.queryByText(ranText)).toBeNull();
  });

  test('while the free check runs, neither check nor the close button reacts', async () => {
    // Settled by hand, so the busy state lasts as long as the presses below need.
    const running = deferred<Answer>();
    const api = service({ free: () => running.promise as unknown as Answer });
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');

    fireEvent.press(screen.getByRole('button', { name: 'Run a free admin check (£0 — DVLA/DVSA only)' }));
    // The visible text is gone while the check runs, but the button keeps its accessible name, so
    // the second press below still finds it.
    expect(screen.queryByText('Run a free admin check (£0 — DVLA/DVSA only)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Run a free admin check (£0 — DVLA/DVSA only)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buy a paid re-check (£2.50 of UKVD credit)' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // Still 1 after the second press, so a double tap does not start two runs.
    expect(api.count('AdminRunFreeCheck')).toBe(1);

    await act(async () =>
      running.resolve({ data: { adminRunFreeCheck: { __typename: 'AdminFreeCheckResult', currentVrn: 'AB12CDE', updatedAt: 'now' } } }),
    );
    expect(await screen.findByText('Free check ran — DVLA/DVSA refreshed, £0 spent.')).toBeOnTheScreen();
    expect(onDataChanged).toHaveBeenCalledTimes(1);
    // The same button closes the sheet once the run has ended, which shows that the block is
    // lifted again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Both answers must end at the failure alert, with no success text and no call to
  // `onDataChanged`. Only the first brings words of its own; the null result gets the general
  // line.
  test.each([
    ['an error', () => ({ errors: [{ message: 'You do not have permission to perform this action.' }] }), 'You do not have permission to perform this action.'],
    ['a null result', () => ({ data: { adminRunFreeCheck: null } }), 'Please try again.'],
  ])('a free check answered with %s is a failed check', async (_case, free, message) => {
    mount(service({ free: free as () => Answer }));
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Run a free admin check (£0 — DVLA/DVSA only)' })));
    expect(lastAlert()).toMatchObject({ title: 'Free check failed', message });
    expect(screen.queryByText('Free check ran — DVLA/DVSA refreshed, £0 spent.')).toBeNull();
    expect(onDataChanged).not.toHaveBeenCalled();
  });

  // Stored answers block the purchase even though a price is quoted, so the label still reads
  // £2.50. An empty package list or a failed quote changes the label instead, and the warning
  // belongs to the stored case alone.
  test.each([
    [
      'stored answers',
      () => ({ data: { adminRecheckQuote: { __typename: 'RecheckQuote', missingPackages: ['A'], costPence: 250, storedAnswersAvailable: true, balancePence: 1 } } }) as Answer,
      'Buy a paid re-check (£2.50 of UKVD credit)',
      true,
    ],
    [
      'nothing missing',
      () => ({ data: { adminRecheckQuote: { __typename: 'RecheckQuote', missingPackages: [], costPence: 0, storedAnswersAvailable: false, balancePence: 1 } } }) as Answer,
      'Nothing missing',
      false,
    ],
    ['a failed quote', () => ({ status: 500 }) as Answer, 'Could not load price', false],
  ])('with %s the paid button is dimmed and disabled', async (_label, quote, label, warning) => {
    mount(service({ quote }));
    const button = await screen.findByRole('button', { name: label });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(alert).not.toHaveBeenCalled();
    // `queryByText` gives null when nothing matches, so the comparison turns it into the boolean
    // held in the table.
    expect(screen.queryByText(/^UKVD answers are already stored; re-buying is blocked for 24h\./) !== null).toBe(warning);
  });

  test('a failed quote offers a retry, which asks for it again and then offers the re-check', async () => {
    let quotes = 0;
    const api = service();
    const good = api.state.quote;
    // Fails the first request alone. The total of 2 at the end shows that the opening quote is not
    // repeated until the retry is pressed, unlike the one read after a billed check.
    api.state.quote = () => (++quotes === 1 ? ({ status: 500 } as Answer) : good());
    mount(api);
    await screen.findByRole('button', { name: 'Could not load price' });
    const retry = screen.getByRole('button', { name: 'Retry loading the price' });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByRole('button', { name: 'Buy a paid re-check (£2.50 of UKVD credit)' })).not.toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Retry loading the price' })).toBeNull();
    expect(quotes).toBe(2);
  });

  test('an uncertain spend shows the ledger warning under the result', async () => {
    const api = service();
    const base = api.state.full;
    // Calls the usual answer and changes one flag, so the balance still falls and the rest of the
    // result stays as in a normal run.
    api.state.full = () => {
      const answer = base() as { data: { adminRunFullCheck: Record<string, unknown> } };
      answer.data.adminRunFullCheck.spendAttributionUncertain = true;
      return answer;
    };
    mount(api);
    await screen.findByText('Buy a paid re-check (£2.50 of UKVD credit)');
    await confirmPaid();
    expect(
      await screen.findByText(
        'A duplicate charge for one of these packages landed in the same window — this figure may not be exact; check the UKVD ledger.',
      ),
    ).toBeOnTheScreen();
  });
});
