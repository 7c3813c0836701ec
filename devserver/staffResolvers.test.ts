/** @jest-environment node */
import type { Account } from '@/devserver/accounts';
import type { DevContext } from '@/devserver/context';
import { DevState, STARTING_UKVD_BALANCE_PENCE } from '@/devserver/devState';
import { staffResolvers } from '@/devserver/staffResolvers';

/**
 * The 24-hour hold is tested in steps of this unit.
 */
const HOUR_MS = 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 5 is June: the clock starts on 16 June 2026 at 09:00 UTC.
 */
let clock = Date.UTC(2026, 5, 16, 9);

const state = new DevState({
  secret: 'test',
  tokenTtlSeconds: 900,
  // A closure rather than a value, so a test that moves clock also moves the time the resolvers
  // see.
  now: () => clock,
  print: () => undefined,
  seedAccounts: [],
  seedOwnership: {},
});

const account = (isSuperuser: boolean): Account => ({
  id: isSuperuser ? '2' : '1',
  email: isSuperuser ? 'staff@kestrilon.app' : 'demo@kestrilon.app',
  username: 'x',
  firstName: null,
  lastName: null,
  isSuperuser,
  passwordHash: '',
  tokenVersion: 0,
  platforms: new Set(),
});

/**
 * The viewer alone decides who is calling, and every context shares the one state, so a change
 * made by one call is visible to the next.
 */
const context = (viewer: Account | null): DevContext => ({ state, viewer, hasAuthorization: viewer !== null, baseUrl: 'http://x', clientAddress: '127.0.0.1' });
const staff = context(account(true));

/**
 * Resolvers are called directly, without a GraphQL server: arguments are not checked against a
 * schema, and a refusal is a plain synchronous throw.
 */
type Call = (parent: unknown, args: unknown, context: DevContext) => unknown;
const query = (name: string) => staffResolvers.Query![name] as Call;
const mutation = (name: string) => staffResolvers.Mutation![name] as Call;

const quote = (vrn: string, ctx = staff) => query('adminRecheckQuote')(null, { vrn, tier: 'HISTORY' }, ctx) as Record<string, unknown>;
const runFull = (vrn: string, ctx = staff) =>
  mutation('adminRunFullCheck')(null, { vrn, tier: 'HISTORY', missingOnly: true }, ctx) as Record<string, unknown>;
const balance = () => (query('adminUkvdBalance')(null, {}, staff) as { balancePence: number }).balancePence;

beforeEach(() => {
  // The clock goes back before the reset, so a time the reset takes from now() is the starting one
  // and not one left by an earlier test.
  clock = Date.UTC(2026, 5, 16, 9);
  state.reset();
});

describe('staff re-check quotes of the samples', () => {
  // Costs are sums of the missing packages' prices: 62 + 18 + 42 = 122 for LS16XHT, and 250 more
  // makes 372 for YR24NEW.
  test.each([
    ['AB12CDE', 'nothing missing', 0, false],
    ['LS16XHT', 'cheap', 122, false],
    ['YR24NEW', 'several packages', 372, false],
    ['GN14WRO', 'blocked: answers stored two hours ago', 0, true],
  ])('%s (%s)', (vrn, _label, costPence, storedAnswersAvailable) => {
    expect(quote(vrn)).toMatchObject({ costPence, storedAnswersAvailable, balancePence: STARTING_UKVD_BALANCE_PENCE });
  });
});

describe('staff checks', () => {
  test('a paid check bills the missing packages, lowers the balance and then holds the answers for 24 hours', () => {
    // Spaces and lower case are deliberate: the plate must still find the record stored as
    // YR24NEW.
    const result = runFull(' yr24 new ');
    expect(result).toMatchObject({
      fetchedPackages: ['VdiCheckFull', 'SpecAndOptionsDetails', 'TyreDetails', 'ValuationDetails'],
      spentPence: 372,
      billedCallsCount: 4,
      spendAttributionUncertain: false,
    });
    expect(balance()).toBe(STARTING_UKVD_BALANCE_PENCE - 372);
    expect(quote('YR24NEW')).toMatchObject({ costPence: 0, storedAnswersAvailable: true });

    // 25 hours is past the 24-hour hold, so only storedAnswersAvailable changes.
    clock += 25 * HOUR_MS;
    expect(quote('YR24NEW')).toMatchObject({ storedAnswersAvailable: false });
  });

  test('a check with nothing missing bills nothing', () => {
    expect(runFull('AB12CDE')).toMatchObject({ fetchedPackages: [], spentPence: 0, billedCallsCount: 0 });
    expect(balance()).toBe(STARTING_UKVD_BALANCE_PENCE);
  });

  test.each([
    ['a re-buy while answers are stored', () => {
      const vehicle = state.vehicles.get('LS16XHT')!;
      // One hour is inside the hold, and this sample still lacks packages; with nothing missing,
      // the check would pass without a refusal.
      vehicle.lastPaidCheckAt = clock - HOUR_MS;
    }, /re-buying is blocked for 24 hours/],
    ['a check the credit cannot pay for', () => {
      // 100 is below the 122 pence this sample's missing packages cost.
      state.ukvdBalancePence = 100;
    }, /Not enough UKVD credit/],
  ])('%s is refused and spends nothing', (_label, arrange, message) => {
    arrange();
    // Read after arrange(), because one case sets the balance itself.
    const before = state.ukvdBalancePence;
    expect(() => runFull('LS16XHT')).toThrow(message);
    expect(state.ukvdBalancePence).toBe(before);
  });

  test('the free check refreshes the record at no cost', () => {
    const answer = mutation('adminRunFreeCheck')(null, { vrn: 'ls16xht' }, staff);
    expect(answer).toEqual({ currentVrn: 'LS16XHT', updatedAt: new Date(clock).toISOString() });
    expect(balance()).toBe(STARTING_UKVD_BALANCE_PENCE);
  });

  test.each([
    ['signed out', null, 'UNAUTHENTICATED'],
    ['a non-staff account', account(false), 'FORBIDDEN'],
  ])('%s is refused every staff operation', (_label, viewer, code) => {
    const ctx = context(viewer);
    // Each call is wrapped in a function so that toThrow can run it and catch the error.
    const calls = [
      () => query('adminUkvdBalance')(null, {}, ctx),
      () => quote('YR24NEW', ctx),
      () => mutation('adminRunFreeCheck')(null, { vrn: 'YR24NEW' }, ctx),
      () => runFull('YR24NEW', ctx),
    ];
    for (const call of calls) {
      expect(call).toThrow(expect.objectContaining({ extensions: expect.objectContaining({ code }) }));
    }
    // An unchanged balance and an empty package list show that the refusal came before any change.
    expect(state.ukvdBalancePence).toBe(STARTING_UKVD_BALANCE_PENCE);
    expect(state.vehicles.get('YR24NEW')!.packages).toEqual([]);
  });
});
