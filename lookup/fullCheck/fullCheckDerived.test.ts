import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import type { VehicleType } from '@/backend/wire';
import {
  formatPence,
  identityMetaLine,
  plateText,
  reportTitle,
  resolveFullCheckState,
  shareContent,
  shownVin,
} from '@/lookup/fullCheck/fullCheckDerived';

const vehicle = { make: 'VOLKSWAGEN', model: 'GOLF', year: 2012 } as VehicleType;
const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'Upstream timeout' }] });
const offline = new TypeError('Failed to fetch');
const http500 = new ServerError('Internal', { response: new Response('', { status: 500 }), bodyText: '<html>' });

describe('resolveFullCheckState', () => {
  test.each([
    ['loading with a cached record', { loading: true, error: undefined, vehicle }, { kind: 'loading' }],
    ['an error over a held record', { loading: false, error: graphQLError, vehicle }, { kind: 'could-not-load', offline: false, message: 'Upstream timeout' }],
    ['an HTTP failure', { loading: false, error: http500, vehicle: null }, { kind: 'could-not-load', offline: true, message: 'Internal' }],
    ['no record', { loading: false, error: undefined, vehicle: null }, { kind: 'no-such-vehicle' }],
    ['a record', { loading: false, error: undefined, vehicle }, { kind: 'ready' }],
  ])('%s', (_name, input, state) => {
    expect(resolveFullCheckState(input)).toEqual(state);
  });

  test('a failure of the older shape with no answer reads as offline, without a message', () => {
    expect(resolveFullCheckState({ loading: false, error: { networkError: offline }, vehicle: null })).toEqual({
      kind: 'could-not-load',
      offline: true,
      message: null,
    });
  });
});

describe('identity', () => {
  test.each([
    [{ year: 2012, make: 'VOLKSWAGEN', model: 'GOLF' }, '2012 VOLKSWAGEN GOLF'],
    [{ year: 2012, make: 'unknown', model: 'n/a' }, '2012'],
    [{ year: null, make: 'none', model: '' }, 'AB12CDE'],
  ])('title of %p is %p', (fields, title) => {
    expect(reportTitle(fields as VehicleType, 'AB12CDE')).toBe(title);
  });

  test.each([
    [2012, { trim: 'Match', color: 'Blue', colour: 'Red' }, '2012 · Match · Blue'],
    [2012, { color: '', colour: 'Red' }, '2012 · Standard · Red'],
    [2012, {}, '2012 · Standard'],
    [null, { color: { name: 'x' } }, 'Standard'],
  ])('meta line of %p %p', (year, md, line) => {
    expect(identityMetaLine({ year }, md)).toBe(line);
  });

  test.each([
    ['WVWZZZ1KZCW402713', 'WVWZZZ1KZCW402713'],
    ['DVLA-000123', null],
    ['', null],
    [null, null],
  ])('VIN %p shows %p', (vin, shown) => {
    expect(shownVin(vin)).toBe(shown);
  });

  test('the plate shows the record registration, else the route one as typed', () => {
    expect(plateText(null, 'ab12 cde')).toBe('AB12 CDE');
    expect(plateText('AB12CDE', 'ab12 cde')).toBe('AB12CDE');
  });
});

test('the share message names the vehicle as stored and links the web report', () => {
  expect(shareContent({ year: 2012, make: 'unknown', model: 'GOLF' } as VehicleType, 'AB12CDE')).toEqual({
    message: '2012 unknown GOLF\n\nhttps://kestrilon.app/report/AB12CDE',
    url: 'https://kestrilon.app/report/AB12CDE',
  });
  expect(shareContent({ year: null, make: null, model: null } as VehicleType, 'AB12CDE').message).toBe(
    'AB12CDE\n\nhttps://kestrilon.app/report/AB12CDE',
  );
});

test.each([
  [372, '£3.72'],
  [0, '£0.00'],
  [1250, '£12.50'],
])('%p pence is %p', (pence, text) => {
  expect(formatPence(pence)).toBe(text);
});
