/*
 * Drives the registration search through the real box, hook and GraphQL client, with the network,
 * router, analytics and token store replaced. `setUp` renders `Host` over a stubbed fetch; its
 * `search` types and presses, and the tests then look at the path pushed, the text shown and the
 * requests sent. Order is a large part of what they pin down: the lookup answers, then
 * `onResolved` finishes, and navigation comes last.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { trackEvent } from '@/backend/analytics';
import { SERVER_ERROR_SEARCH_COPY } from '@/backend/errors';
import { createGraphqlClient, createHttpLink } from '@/backend/graphqlClient';
import { deferred } from '@/backend/testing/deferred';
import { REG_BOX_COPY, RegSearchBox } from '@/lookup/search/RegSearchBox';
import { SEARCH_OFFLINE_COPY, useVrnLookup, type VrnLookupOptions } from '@/lookup/search/useVrnLookup';
import { graphQLError, offline, routedFetch, type Responder } from '@/lookup/testing/routedFetch';
import { vehicleAnswer } from '@/lookup/testing/vehicleFixture';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory name outer variables only when they
 * start with `mock`. This one is read when `useRouter` runs in a render, by which time it is
 * assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The rest of the module stays real, since the hook takes its event name from `AnalyticsEvents`.
jest.mock('@/backend/analytics', () => ({
  ...jest.requireActual('@/backend/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/session/tokenStore', () => ({ getToken: async () => null }));

const found = () => vehicleAnswer();
/**
 * An answer without errors whose record is null, which the hook treats as not found rather than as
 * a failure.
 */
const nothing = () => ({ json: { data: { vehicleCheck: null } } });

/**
 * A hook needs a component to run in; the real box also turns `loading` and `error` into something
 * the tests can see.
 */
function Host(options: VrnLookupOptions) {
  const { search, loading, error } = useVrnLookup(options);
  return <RegSearchBox onSearch={search} loading={loading} error={error} />;
}

/**
 * Each call makes its own stub and client, so request counts start from zero in every test.
 */
function setUp(answer: Responder, options: Partial<VrnLookupOptions> = {}) {
  const stub = routedFetch({ VrmLookup: answer });
  const client = createGraphqlClient(createHttpLink({ fetch: stub.fetch }));
  render(
    <ApolloProvider client={client}>
      <Host screen="(tabs)/search" {...options} />
    </ApolloProvider>,
  );
  const search = (typed: string) => {
    fireEvent.changeText(screen.getByLabelText(REG_BOX_COPY.inputLabel), typed);
    fireEvent.press(screen.getByRole('button', { name: REG_BOX_COPY.checkLabel }));
  };
  return { ...stub, search };
}

beforeEach(() => {
  mockPush.mockReset();
  jest.mocked(trackEvent).mockReset();
});

describe('useVrnLookup', () => {
  test('a found record logs the search, then opens its lookup', async () => {
    const { search, sent } = setUp(found);
    search('ab12 cde');
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/lookup/AB12CDE'));
    // The typed `ab12 cde` reaches the request, the event and the path in the same normalised
    // form.
    expect(sent).toEqual([expect.objectContaining({ operationName: 'VrmLookup', variables: { vrn: 'AB12CDE' } })]);
    expect(trackEvent).toHaveBeenCalledWith('vehicle_search', { vrn: 'AB12CDE', method: 'input', screen: '(tabs)/search' });
  });

  // The 502 page gets the same text as no network, while a GraphQL error means that the server did
  // answer and gets the server text. The last row has no error at all, only an empty record.
  test.each([
    ['no network at all', offline, SEARCH_OFFLINE_COPY],
    ['an HTML error page', () => ({ text: '<h1>Bad gateway</h1>', status: 502 }), SEARCH_OFFLINE_COPY],
    ['a GraphQL error about the registration', () => graphQLError('Invalid registration'), SERVER_ERROR_SEARCH_COPY],
    ['no record', nothing, 'No vehicle found for AB12CDE.'],
  ])('%s shows its text and opens nothing', async (_name, answer, text) => {
    const { search } = setUp(answer);
    search('AB12CDE');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    // The event goes also for a search that fails.
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  // Both codes arrive as errors, yet `plateStateFromError` picks them out, so the hook navigates
  // instead of showing the server text.
  test.each([
    ['off its vehicle', 'RT11RET', { code: 'PLATE_NOT_ON_VEHICLE', since: '2025-11-03' }],
    ['moved to another vehicle', 'MV63MVD', { code: 'PLATE_MOVED_UNAPPLIED' }],
  ])('a plate %s opens the lookup, which explains it, and is put on no recent list', async (_name, vrn, extensions) => {
    const onResolved = jest.fn();
    const { search } = setUp(() => graphQLError('This registration is not on a vehicle.', extensions), { onResolved });
    search(vrn);
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith(`/lookup/${vrn}`));
    expect(screen.queryByText(SERVER_ERROR_SEARCH_COPY)).toBeNull();
    expect(onResolved).not.toHaveBeenCalled();
  });

  test('a second search for the same unknown registration shows the text again after an edit', async () => {
    const { search, count } = setUp(nothing);
    search('ZZ99ZZZ');
    expect(await screen.findByText('No vehicle found for ZZ99ZZZ.')).toBeTruthy();
    // The hook sets the error to null at the start of a run, so the same text has to be set a
    // second time.
    search('ZZ99ZZZ');
    // Answered from the cache, still shown again.
    expect(await screen.findByText('No vehicle found for ZZ99ZZZ.')).toBeTruthy();
    expect(count('VrmLookup')).toBe(1);
  });

  test('the lookup opens only after onResolved has finished', async () => {
    // Held open by hand, so the test can look at the moment between the found record and the
    // navigation.
    const resolved = deferred();
    const onResolved = jest.fn(() => resolved.promise);
    const { search } = setUp(found, { onResolved });
    search('AB12CDE');
    await waitFor(() => expect(onResolved).toHaveBeenCalledWith('AB12CDE'));
    expect(mockPush).not.toHaveBeenCalled();
    await act(async () => resolved.resolve());
    expect(mockPush).toHaveBeenCalledWith('/lookup/AB12CDE');
  });

  test('a failing onResolved keeps the user on the screen with the offline text', async () => {
    // The rejection lands in the hook's second `try`, which covers both `onResolved` and the push,
    // so the push is skipped.
    const { search } = setUp(found, { onResolved: async () => Promise.reject(new Error('disk full')) });
    search('AB12CDE');
    expect(await screen.findByText(SEARCH_OFFLINE_COPY)).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('loading shows on the button while the lookup runs', async () => {
    const answer = deferred<{ json: unknown }>();
    const { search } = setUp(() => answer.promise);
    search('AB12CDE');
    // The button drops this text while `loading` is true, so its absence stands for the busy
    // state.
    await waitFor(() => expect(screen.queryByText('Check →')).toBeNull());
    await act(async () => answer.resolve(found()));
    expect(screen.getByText('Check →')).toBeTruthy();
  });
});
