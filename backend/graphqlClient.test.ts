/*
 * Exercises the assembled client from query to request and from answer to cache, with only fetch
 * and the token store replaced. On the way out, an operation waits for the session restore, picks
 * up the stored token and leaves as one POST. On the way back, its answer is checked for usable
 * content before it may enter the cache, where answers to the same field with the same arguments
 * are merged. Most tests build a client of their own, so cached answers and recorded requests do
 * not carry over.
 */
import { gql } from '@apollo/client';

import { GRAPHQL_URL } from '@/backend/config';
import { createGraphqlClient, createHttpLink, graphqlClient } from '@/backend/graphqlClient';
import { isOfflineError, isUnreachableError } from '@/backend/errors';
import { FUEL_CHEAPEST, MY_VEHICLES, VRM_LOOKUP } from '@/backend/operations';
import { FUEL_COVERAGE } from '@/fuel/fuelCoverage';
import { stubFetch } from '@/backend/testing/stubFetch';
import { beginRestore, SESSION_REQUEST_CONTEXT } from '@/session/restoreGate';

const mockGetToken = jest.fn<Promise<string | null>, []>(async () => null);
jest.mock('@/session/tokenStore', () => ({ getToken: () => mockGetToken() }));

/**
 * This query and the next share `year` but differ in their other field, and neither asks for an
 * id, so only the field and its arguments can tell the cache that both answers describe one
 * vehicle.
 */
const VEHICLE_MAKE = gql`
  query VehicleMake($vrn: String!) {
    vehicleCheck(vrn: $vrn) {
      make
      year
    }
  }
`;

const VEHICLE_MODEL = gql`
  query VehicleModel($vrn: String!) {
    vehicleCheck(vrn: $vrn) {
      model
      year
    }
  }
`;

/**
 * Only ever read from the cache. Such a read gives null when a field is missing, so a full result
 * proves that the two partial answers were merged.
 */
const BOTH = gql`
  query VehicleBoth($vrn: String!) {
    vehicleCheck(vrn: $vrn) {
      make
      model
      year
    }
  }
`;

/**
 * Usable as the plainest answer because the rule for VrmLookup takes a null root to mean "not
 * found"; for an operation such as MyVehicles it would be a failure.
 */
const NOTHING = { data: { vehicleCheck: null } };

function clientWith(...answers: Parameters<typeof stubFetch>) {
  const stub = stubFetch(...answers);
  return { client: createGraphqlClient(createHttpLink({ fetch: stub.fetch })), sent: stub.sent };
}

// Clears tokens set or queued by an earlier test, so they cannot end up in the next one's headers.
beforeEach(() => mockGetToken.mockReset());

describe('while the start-up restore runs', () => {
  test('a request waits for it and carries the token stored by then; the session’s own goes at once', async () => {
    mockGetToken.mockResolvedValue('expired');
    const { client, sent } = clientWith({ json: NOTHING }, { json: NOTHING });
    // The gate has to be closed before the first query starts, or that query would go out at once.
    const endRestore = beginRestore();
    // Left without await, since it is meant to stay pending until endRestore() is called.
    const waiting = client.query({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' }, fetchPolicy: 'network-only' });
    await client.query({ query: VRM_LOOKUP, variables: { vrn: 'XY99ZZZ' }, fetchPolicy: 'network-only', context: SESSION_REQUEST_CONTEXT });
    expect(sent.map((request) => request.body.variables)).toEqual([{ vrn: 'XY99ZZZ' }]);

    // The stored token changes while the first request is still held. That request then goes out
    // with 'refreshed', which shows that the token is read after the wait and not when the query
    // is made.
    mockGetToken.mockResolvedValue('refreshed');
    endRestore();
    await waiting;
    expect(sent.map((request) => [request.body.variables, request.headers.authorization])).toEqual([
      [{ vrn: 'XY99ZZZ' }, 'JWT expired'],
      [{ vrn: 'AB12CDE' }, 'JWT refreshed'],
    ]);
  });
});

describe('authorization header', () => {
  // A stored token beats the caller's header, and the caller's header beats none. The upper-case
  // row makes sure the two are not both sent under names that differ only in case.
  test.each<[string, string | null, Record<string, string> | undefined, string | undefined]>([
    ['no token, no caller header: anonymous', null, undefined, undefined],
    ['no token keeps the caller header', null, { Authorization: 'JWT caller' }, 'JWT caller'],
    ['an empty stored token counts as none', '', { authorization: 'JWT caller' }, 'JWT caller'],
    ['a stored token is sent', 'stored', undefined, 'JWT stored'],
    ['a stored token replaces the caller header', 'stored', { Authorization: 'JWT caller' }, 'JWT stored'],
    ['whatever case the caller used', 'stored', { AUTHORIZATION: 'JWT caller' }, 'JWT stored'],
  ])('%s', async (_name, token, headers, expected) => {
    mockGetToken.mockResolvedValue(token);
    const { client, sent } = clientWith({ json: NOTHING });
    await client.query({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' }, context: { headers } });
    expect(sent[0].headers.authorization).toBe(expected);
  });

  // The registrations differ so that the second query cannot be answered from the cache and has to
  // read the token again.
  test('the token is read afresh for every operation', async () => {
    mockGetToken.mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    const { client, sent } = clientWith({ json: NOTHING }, { json: NOTHING });
    await client.query({ query: VRM_LOOKUP, variables: { vrn: 'A1' } });
    await client.query({ query: VRM_LOOKUP, variables: { vrn: 'A2' } });
    expect(sent.map((request) => request.headers.authorization)).toEqual(['JWT first', 'JWT second']);
  });

  test('one POST of query, operation name and variables', async () => {
    const { client, sent } = clientWith({ json: NOTHING });
    await client.query({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' } });
    expect(sent[0].url).toBe(GRAPHQL_URL);
    expect(sent[0].body).toMatchObject({ operationName: 'VrmLookup', variables: { vrn: 'AB12CDE' } });
    expect(sent[0].body.query).toContain('vehicleCheck(vrn: $vrn)');
    // Plain JSON only: a graphql-response+json answer would hide a non-2xx status behind its errors.
    expect(sent[0].headers.accept).toBe('application/json');
  });
});

describe('vehicleCheck cache', () => {
  // The first answer gives FORD and 2012, the second FOCUS and 2013: make survives, model is added
  // and the later year wins. A null must wipe all of it, or a vehicle no longer found would keep
  // showing old details.
  test('partial answers for one registration add up; a later null replaces them', async () => {
    const { client } = clientWith(
      { json: { data: { vehicleCheck: { __typename: 'VehicleType', make: 'FORD', year: 2012 } } } },
      { json: { data: { vehicleCheck: { __typename: 'VehicleType', model: 'FOCUS', year: 2013 } } } },
      { json: NOTHING },
    );
    await client.query({ query: VEHICLE_MAKE, variables: { vrn: 'AB12CDE' } });
    await client.query({ query: VEHICLE_MODEL, variables: { vrn: 'AB12CDE' } });
    expect(client.readQuery({ query: BOTH, variables: { vrn: 'AB12CDE' } })).toEqual({
      vehicleCheck: { __typename: 'VehicleType', make: 'FORD', model: 'FOCUS', year: 2013 },
    });

    // Needs network-only, because the cache already holds make and year for this registration and
    // would answer without sending anything.
    await client.query({ query: VEHICLE_MAKE, variables: { vrn: 'AB12CDE' }, fetchPolicy: 'network-only' });
    expect(client.readQuery({ query: BOTH, variables: { vrn: 'AB12CDE' } })).toEqual({ vehicleCheck: null });
  });

  test('different registrations keep their own entries', async () => {
    const { client, sent } = clientWith(
      { json: { data: { vehicleCheck: { __typename: 'VehicleType', make: 'FORD', year: 2012 } } } },
      { json: { data: { vehicleCheck: { __typename: 'VehicleType', make: 'AUDI', year: 2020 } } } },
    );
    await client.query({ query: VEHICLE_MAKE, variables: { vrn: 'AB12CDE' } });
    await client.query({ query: VEHICLE_MAKE, variables: { vrn: 'XY20ZZZ' } });
    // Served from the cache, so the count stays at two requests. If entries ignored the
    // registration, this would return the AUDI stored last.
    const cached = await client.query<{ vehicleCheck: unknown }>({ query: VEHICLE_MAKE, variables: { vrn: 'AB12CDE' } });
    expect(cached.data?.vehicleCheck).toEqual({ __typename: 'VehicleType', make: 'FORD', year: 2012 });
    expect(sent).toHaveLength(2);
  });
});

// With this policy a screen gets what the cache holds first and the service's fresh answer after
// it.
test('watched queries default to cache-and-network without status notifications', () => {
  expect(graphqlClient.defaultOptions.watchQuery).toEqual({
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
});

// Both queries select `averages` under the same field and arguments, but with different fields in
// it. If one answer replaced the other instead of merging, each watcher would find its fields gone
// and ask again, in a loop.
describe('fuelPrices(limit: 1) shared by the cheapest and coverage queries', () => {
  const cheapest = {
    data: {
      fuelPrices: {
        __typename: 'FuelPricesResult',
        averages: { __typename: 'FuelAverages', cheapestE5: 150.9, cheapestE10: 139.9, cheapestB7: 145.9, cheapestSdv: null },
      },
    },
  };
  const coverage = {
    data: {
      fuelPrices: {
        __typename: 'FuelPricesResult',
        averages: { __typename: 'FuelAverages', reportedLast48h: 7100, totalStationsTracked: 8300 },
      },
    },
  };

  test('watching both sends each once and each keeps its own fields', async () => {
    const sent: string[] = [];
    // Chooses the answer by operation name, because the two requests may arrive in either order;
    // the sort below is there for the same reason.
    const fetchByName = jest.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
      sent.push(operationName);
      return new Response(JSON.stringify(operationName === 'FuelCheapest' ? cheapest : coverage), {
        headers: { 'content-type': 'application/json' },
      });
    });
    const client = createGraphqlClient(createHttpLink({ fetch: fetchByName as unknown as typeof fetch }));
    const seen = { cheapest: undefined as unknown, coverage: undefined as unknown };
    const subs = [
      client.watchQuery({ query: FUEL_CHEAPEST }).subscribe((r) => (seen.cheapest = r.data)),
      client.watchQuery({ query: FUEL_COVERAGE }).subscribe((r) => (seen.coverage = r.data)),
    ];
    // Long enough for a refetch loop to show itself many times over.
    await new Promise((resolve) => setTimeout(resolve, 200));
    subs.forEach((s) => s.unsubscribe());

    expect(sent.sort()).toEqual(['FuelCheapest', 'FuelCoverage']);
    expect(seen.cheapest).toEqual(cheapest.data);
    expect(seen.coverage).toEqual(coverage.data);
  });
});

describe('answers that carry nothing', () => {
  // The check throws inside the link chain, before anything is written to the cache. The client
  // treats that as a link failure, hence offline, but the error's name does not stand for a
  // missing answer, so the service still counts as reached.
  test.each<[string, unknown]>([
    ['a data of null without errors', { data: null }],
    ['a null root the operation needs', { data: { myVehicles: null } }],
  ])('%s fail the query like a server fault, and the cache keeps nothing', async (_name, json) => {
    mockGetToken.mockResolvedValue(null);
    const { client } = clientWith({ json });
    const error = await client.query({ query: MY_VEHICLES, fetchPolicy: 'network-only' }).catch((caught: unknown) => caught);
    expect(error).toMatchObject({ name: 'UnusableAnswerError' });
    expect([isOfflineError(error), isUnreachableError(error)]).toEqual([true, false]);
    expect(client.cache.readQuery({ query: MY_VEHICLES })).toBeNull();
  });

  // The inline query must be named FuelPrices, as the rule is looked up by operation name. The
  // error text is tested before the list, so the message quotes it instead of reporting the absent
  // `stations`.
  test('a fuel answer with its own error text is a failure; a lookup that finds nothing is not', async () => {
    const { client } = clientWith(
      { json: { data: { fuelPrices: { averages: { cheapestE5: null, cheapestE10: null, cheapestB7: null, cheapestSdv: null }, error: 'radiusKm out of range' } } } },
      { json: NOTHING },
    );
    await expect(client.query({ query: gql`query FuelPrices { fuelPrices(limit: 1) { error } }` })).rejects.toMatchObject({
      message: expect.stringContaining('radiusKm out of range'),
    });
    await expect(client.query({ query: VRM_LOOKUP, variables: { vrn: 'AB12CDE' } })).resolves.toMatchObject({ data: NOTHING.data });
  });
});
