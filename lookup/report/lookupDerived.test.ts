/*
 * Pins the pure functions behind the lookup screen: how an error is classified, which view a query
 * state leads to, and which words, plates and dates come out. Many cases are tables whose first
 * column completes the test name. GraphQL and HTTP failures are built as real Apollo error
 * objects, since the two lead to different views.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { SERVER_ERROR_COPY } from '@/backend/errors';
import {
  firstSeenDay,
  fullCheckDateStatus,
  isCompact,
  lookupErrorView,
  lookupView,
  plateStateFromError,
  plateText,
  shareContent,
} from '@/lookup/report/lookupDerived';
import { vehicleFixture } from '@/lookup/testing/vehicleFixture';
import type { Verdict } from '@/vehicle/verdicts';

/**
 * Wraps the errors, in the order given, in a result without data. The order counts, as
 * `plateStateFromError` returns at the first code it knows.
 */
const gqlErrors = (...errors: { message: string; extensions?: Record<string, unknown> }[]) =>
  new CombinedGraphQLErrors({ data: null, errors });

describe('plateStateFromError', () => {
  // A numeric `since` of 20251103 still yields 'not_on_vehicle' but with null, because only text
  // is accepted. In the row with both codes the first error has no extensions and is passed over,
  // so the second decides and the third is not reached.
  test.each([
    ['not on a vehicle with a since', gqlErrors({ message: 'x', extensions: { code: 'PLATE_NOT_ON_VEHICLE', since: '2025-11-03' } }), { kind: 'not_on_vehicle', since: '2025-11-03' }],
    ['a since that is not text', gqlErrors({ message: 'x', extensions: { code: 'PLATE_NOT_ON_VEHICLE', since: 20251103 } }), { kind: 'not_on_vehicle', since: null }],
    ['moved', gqlErrors({ message: 'x', extensions: { code: 'PLATE_MOVED_UNAPPLIED' } }), { kind: 'moved_unapplied' }],
    [
      'both codes: the first decides',
      gqlErrors(
        { message: 'other' },
        { message: 'x', extensions: { code: 'PLATE_MOVED_UNAPPLIED' } },
        { message: 'y', extensions: { code: 'PLATE_NOT_ON_VEHICLE' } },
      ),
      { kind: 'moved_unapplied' },
    ],
    ['another GraphQL error', gqlErrors({ message: 'boom', extensions: { code: 'INTERNAL' } }), null],
    ['an HTTP failure', new ServerError('bad', { response: new Response('', { status: 502 }), bodyText: '' }), null],
    ['no error', undefined, null],
  ])('%s', (_name, error, expected) => {
    expect(plateStateFromError(error)).toEqual(expected);
  });
});

describe('firstSeenDay', () => {
  // Only the leading date is read, so 23:30 UTC stays 5 March in any time zone. 30 February
  // matches the pattern but rolls over to 2 March in `Date.UTC`, and the comparison with the
  // parsed parts turns that into null; '2026-3-5' already fails the two-digit pattern.
  test.each([
    ['2026-03-05T23:30:00Z', '5 March 2026'],
    ['2025-11-03', '3 November 2025'],
    ['05/03/2026', null],
    ['2026-02-30', null],
    ['2026-3-5', null],
    [null, null],
  ])('%s', (since, day) => {
    expect(firstSeenDay(since)).toBe(day);
  });
});

describe('lookupView', () => {
  const record = vehicleFixture();
  // Every row but the first is past the loading gate, where order matters: an error beats the
  // record held with it, and a null record without an error means not found.
  test.each([
    ['a cached record while the network is out shows loading', { inFlight: true, answered: false, error: undefined, record }, 'loading'],
    ['an answered failure', { inFlight: false, answered: true, error: new Error('x'), record }, 'error'],
    ['an answered record', { inFlight: false, answered: true, error: undefined, record }, 'record'],
    ['an answer without a record', { inFlight: false, answered: true, error: undefined, record: null }, 'not_found'],
  ])('%s', (_name, state, view) => {
    expect(lookupView({ registration: 'AB12CDE', ...state })).toBe(view);
  });

  test('an empty registration is not found at once, with nothing to wait for', () => {
    // The same state with a registration would be 'loading', because `answered` is false; without
    // one no run is expected, so the gate is skipped.
    expect(lookupView({ registration: '', inFlight: false, answered: false, error: undefined, record: null })).toBe('not_found');
  });
});

describe('lookupErrorView', () => {
  test('not on a vehicle: title from the plate, the first-seen sentence, no button', () => {
    // The date travels the whole way: `since` is taken from the error, turned into '3 November
    // 2025' by `firstSeenDay` and put at the start of the second paragraph.
    const view = lookupErrorView(
      gqlErrors({ message: 'x', extensions: { code: 'PLATE_NOT_ON_VEHICLE', since: '2025-11-03' } }),
      'RT11 RET',
    );
    expect(view.title).toBe('RT11 RET is not currently on a vehicle');
    expect(view.paragraphs[1]).toBe(
      "We first saw it off its vehicle on 3 November 2025. We don't show the vehicle it used to be on — that record belongs to that car, not to the registration.",
    );
    expect(view.action).toBeNull();
  });

  // The last column is the button's accessibility label, not its visible word: a button showing
  // 'Retry' announces 'Retry loading this vehicle'. A 502 counts as offline here, while a GraphQL
  // error proves that the service answered.
  test.each([
    ['moved', gqlErrors({ message: 'x', extensions: { code: 'PLATE_MOVED_UNAPPLIED' } }), 'MV63MVD has moved to a different vehicle', 'Try again'],
    ['offline (an HTTP failure)', new ServerError('bad', { response: new Response('', { status: 502 }), bodyText: '<h1>502</h1>' }), "Can't reach Kestrilon", 'Retry loading this vehicle'],
    ['a server text', gqlErrors({ message: 'boom' }), "Couldn't load this vehicle", 'Retry loading this vehicle'],
  ])('%s', (_name, error, title, label) => {
    const view = lookupErrorView(error, 'MV63MVD');
    expect(view.title).toBe(title);
    expect(view.action?.accessibilityLabel).toBe(label);
  });

  test('a GraphQL error is never offline', () => {
    // The server's own message 'boom' must not reach the screen; the fixed copy takes its place.
    expect(lookupErrorView(gqlErrors({ message: 'boom' }), 'X').paragraphs).toEqual([SERVER_ERROR_COPY]);
  });
});

describe('plateText', () => {
  test.each([
    ['the record plate wins', vehicleFixture({ currentVrn: 'ab12cde' }), 'ab12 cde', 'AB12CDE'],
    ['the raw parameter before a record', null, 'ab12 cde', 'AB12 CDE'],
    ['the registration when nothing else', null, '', ''],
  ])('%s', (_name, record, parameter, text) => {
    // The third argument is the parameter without spaces and upper-cased, 'AB12CDE' for 'ab12
    // cde'. The second row expects 'AB12 CDE', which shows that the parameter is preferred to it
    // and keeps its space.
    expect(plateText(record, parameter, parameter.replace(/\s/g, '').toUpperCase())).toBe(text);
  });
});

describe('isCompact', () => {
  // Both limits are inclusive: 1.2 with 360 passes, while 1.25 or 359 alone is enough to fail.
  test.each([
    [1, 400, true],
    [1.2, 360, true],
    [1.25, 400, false],
    [1, 359, false],
  ])('font scale %s at %s points: %s', (scale, width, compact) => {
    expect(isCompact(scale, width)).toBe(compact);
  });
});

describe('shareContent', () => {
  // Only headline, detail and date reach the shared text; the other fields are there to satisfy
  // the `Verdict` type.
  const verdict = (headline: string, detail: string, date: string | null): Verdict => ({
    kind: 'MOT',
    tone: 'ok',
    glyph: '✓',
    headline,
    detail,
    date,
    days: null,
    accessibilityLabel: '',
  });

  test('title, verdict lines with dates and cost, then the web report address', () => {
    const content = shareContent(
      vehicleFixture({ year: 2012, make: 'VOLKSWAGEN', model: 'GOLF' }),
      'AB12CDE',
      verdict('Valid', '5 months left', '3 Jun 2026'),
      verdict('Taxed', 'Expiry date not held', null),
      { text: '£35/yr', estimated: false },
    );
    expect(content.title).toBe('2012 VOLKSWAGEN GOLF');
    // A null date drops its brackets, and the cost follows the tax line after a middle dot. The
    // empty entry makes the blank line before the address, which is taken from `content.url` so
    // that only its ending is pinned, by the check below.
    expect(content.message).toBe(
      [
        '2012 VOLKSWAGEN GOLF — AB12CDE',
        'MOT: Valid — 5 months left (3 Jun 2026)',
        'Tax: Taxed — Expiry date not held · £35/yr',
        '',
        content.url,
      ].join('\n'),
    );
    expect(content.url).toMatch(/\/report\/AB12CDE$/);
  });

  test('without year, make or model the registration stands alone and titles the sheet', () => {
    // Null parts are filtered out before joining, so the joined title is empty and both the first
    // line and the sheet's title fall back to the registration.
    const content = shareContent(
      vehicleFixture({ year: null, make: null, model: null }),
      'AB12CDE',
      verdict('Not checked', 'No MOT record held for this vehicle', null),
      verdict('Not checked', 'No tax record held for this vehicle', null),
      null,
    );
    expect(content.title).toBe('AB12CDE');
    expect(content.message.split('\n')[0]).toBe('AB12CDE');
  });
});

describe('fullCheckDateStatus', () => {
  const failure = new Error('x');
  // Null and undefined differ: null is an answer, undefined means none has come. A held answer is
  // tested before the error, so a failed refresh leaves it at 'held', and a skipped query is
  // 'held' with nothing fetched at all.
  test.each([
    ['a date held, also after a failed refresh', false, '2025-01-10T09:00:00Z', failure, 'held'],
    ['null held: never fetched', false, null, failure, 'held'],
    ['a failure with nothing held', false, undefined, failure, 'failed'],
    ['nothing yet', false, undefined, undefined, 'waiting'],
    ['skipped', true, undefined, undefined, 'held'],
  ])('%s', (_name, skipped, fetchedAt, error, status) => {
    expect(fullCheckDateStatus(skipped, fetchedAt, error)).toBe(status);
  });
});
