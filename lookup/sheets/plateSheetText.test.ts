/*
 * Checks the plate sheet's heading, its full-check tile and the notice shown when there is no
 * record. The functions are called directly with plain values, and the errors are real instances
 * of the client's classes, so their sorting into kinds is tested as well. Spoken labels are
 * compared in full beside the visible lines.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { SERVER_ERROR_COPY } from '@/backend/errors';
import { fullCheckTile, plateHeading, plateNotice } from '@/lookup/sheets/plateSheetText';

describe('plate sheet texts', () => {
  // Placeholders such as "unknown", "N/A" and a blank drop out one by one, so the rest of the
  // heading survives. The label is used when nothing is left, and null comes back when the label
  // is empty too.
  test.each([
    [{ year: 2012, make: 'FORD', model: 'FIESTA' }, 'Label', '2012 FORD FIESTA'],
    [{ year: 2012, make: 'unknown', model: 'FIESTA' }, 'Label', '2012 FIESTA'],
    [{ year: null, make: 'N/A', model: ' ' }, 'Label', 'Label'],
    // a year is only a finite number; text or NaN in its place is left out
    [{ year: '2012', make: 'FORD', model: 'FIESTA' }, 'Label', 'FORD FIESTA'],
    [{ year: Number.NaN, make: 'FORD', model: null }, 'Label', 'FORD'],
    [null, '2019 Ford', '2019 Ford'],
    [null, '', null],
  ])('heading of %p with label %p', (vehicle, label, heading) => {
    expect(plateHeading(vehicle, label)).toBe(heading);
  });

  // A null age means three different things depending on the status: no date recorded, a failed
  // request or one still running. Just the failed one offers a retry, and the waiting one has no
  // line at all.
  test.each([
    [{ date: '16 June 2025', age: '3 days old', ageDays: 3 }, 'held', 'Checked 16 June 2025 · 3 days old', 'Full Vehicle Check. Checked 16 June 2025, 3 days old. Open it.', false],
    [null, 'held', 'Check date not recorded', 'Full Vehicle Check. Check date not recorded. Open it.', false],
    [null, 'failed', 'Couldn’t load the check date', 'Full Vehicle Check. Couldn’t load the check date. Open it.', true],
    [null, 'waiting', null, 'Full Vehicle Check. Open it.', false],
  ] as const)('the full-check tile of %p while %s', (age, status, line, accessibilityLabel, retry) => {
    expect(fullCheckTile(age, status)).toEqual({ line, accessibilityLabel, retry });
  });

  // In spite of its name this plain TypeError is expected to give the 'failed' notice below. It is
  // the ServerError that is expected to give 'offline'.
  const offline = new TypeError('Network request failed');
  const server = new ServerError('x', { response: new Response('', { status: 500 }), bodyText: '' });
  const graphql = new CombinedGraphQLErrors({ errors: [{ message: 'boom' }] });

  // The first row carries an error as well, which pins that loading wins. The last has neither an
  // error nor an answer: it is a failure with nothing to repeat, so retry is false.
  test.each([
    ['loading', { loading: true, error: offline, answered: false }, 'loading', undefined],
    ['an answer without a vehicle', { loading: false, error: undefined, answered: true }, 'no-record', undefined],
    ['an error of no known kind', { loading: false, error: offline, answered: false }, 'failed', true],
    ['an HTTP failure', { loading: false, error: server, answered: false }, 'offline', true],
    ['a GraphQL error', { loading: false, error: graphql, answered: false }, 'failed', true],
    ['no request at all', { loading: false, error: undefined, answered: false }, 'failed', false],
  ])('%s', (_label, state, kind, retry) => {
    const notice = plateNotice(state);
    expect(notice.kind).toBe(kind);
    // The loading and no-record notices have no retry field, so the check is made where the field
    // exists; undefined in the table marks those rows.
    if ('retry' in notice) expect(notice.retry).toBe(retry);
    if (notice.kind === 'failed') expect(notice.text).toBe(SERVER_ERROR_COPY);
  });
});
