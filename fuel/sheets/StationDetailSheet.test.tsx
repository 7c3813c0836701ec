/*
 * Renders the station detail sheet alone, with a client that answers its history query from a
 * function and records what was sent. One helper supplies default props and mock callbacks, and
 * each test overrides only the station, fuel or answer it cares about. The checks cover the
 * station's own details, the dimming of old prices, and how the chart picks its fuel and handles
 * short or failed history. Tests that do not wait for the history end by flushing it, so its
 * update lands inside act.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FuelHistoryRow } from '@/fuel/fuelTypes';
import { formatTooltipDate } from '@/fuel/sheets/priceHistoryText';
import { StationDetailSheet, type StationDetailSheetProps } from '@/fuel/sheets/StationDetailSheet';
import { answeringClient, type Answer } from '@/fuel/sheets/testing/answeringClient';
import { station as fixture } from '@/fuel/testing/stationFixture';
import { openLink } from '@/platform/openLink';

// Jest lifts this above the imports, so the sheet gets the mock too. No link is really opened, and
// the address passed can be inspected.
jest.mock('@/platform/openLink', () => ({ openLink: jest.fn(async () => false) }));

// A fresh-enough station with two prices and no date, unless a test says otherwise.
const station = (siteId: string, extra: Parameters<typeof fixture>[1] = {}) =>
  fixture(siteId, { address: `${siteId} High Street`, e5: null, e10: 142.9, b7: 149.9, priceDate: null, ...extra });

const DAY = 86_400_000;
/**
 * Rounds down to midnight UTC, which is also how a bare ISO date is read, so row dates and the
 * expected tooltip date fall on the same instant.
 */
const today = Math.floor(Date.now() / DAY) * DAY;
/**
 * Keeps the first ten characters of the ISO string, the plain YYYY-MM-DD date; 0 is today and 2 is
 * the day before yesterday.
 */
const isoDay = (daysAgo: number) => new Date(today - daysAgo * DAY).toISOString().slice(0, 10);
/**
 * Prices are in pence. The e5 and sdv readings are null in every row, which lets a test pick a
 * fuel that has no readings.
 */
const historyRow = (daysAgo: number, e10: number | null, b7: number | null = null): FuelHistoryRow & { __typename: string } => ({
  __typename: 'FuelHistoryRow',
  date: isoDay(daysAgo),
  e10,
  e5: null,
  b7,
  sdv: null,
});
/**
 * Takes unknown so that a test can hand over any shape as the history.
 */
const answerHistory = (rows: unknown): Answer => () => ({ data: { fuelStationHistory: rows } });

/**
 * The props are spread last so that they win over the defaults, including an explicit null
 * station. The answer defaults to an empty history.
 */
function draw(props: Partial<StationDetailSheetProps>, answer: Answer = answerHistory([])) {
  const { client, sent } = answeringClient(answer);
  const onToggleSave = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ApolloProvider client={client}>
      <StationDetailSheet
        station={station('S1')}
        fuelKey="e10"
        isSaved={false}
        onToggleSave={onToggleSave}
        onClose={onClose}
        {...props}
      />
    </ApolloProvider>,
  );
  return { sent, onToggleSave, onClose, view };
}

// What a person sees of an element: the product of its own and its ancestors' opacity.
function seenOpacity(element: ReactTestInstance | null): number {
  let opacity = 1;
  for (let node = element; node; node = node.parent) {
    // The parent chain holds both a component and the host element it renders, often with the same
    // style. Counting both would turn 0.55 into 0.3025, so only host elements, whose type is a
    // string, are multiplied in.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

describe('StationDetailSheet', () => {
  test('shows the forecourt, its prices, facilities and the save and maps controls', async () => {
    // Three fuels have a price and sdv is left alone, so no Premium Diesel card is expected. The
    // distance of 2.44 is shown to one decimal, as 2.4.
    const s = station('S1', {
      brand: 'Tesco',
      tradingName: 'Tesco Extra Leeds',
      brandCategory: 'Supermarket',
      postcode: 'LS2 7HY',
      distanceMi: 2.44,
      priceDate: new Date().toISOString(),
      e10: 139.9,
      e5: 149.9,
      b7: 145.9,
      amenities: ['car_wash', 'air_pump'],
    });
    const { onToggleSave, onClose } = draw({ station: s });
    expect(screen.getByText('Tesco')).toBeTruthy();
    expect(screen.getByText('Supermarket')).toBeTruthy();
    expect(screen.getByText('Tesco Extra Leeds')).toBeTruthy();
    expect(screen.getByText('📍 S1 High Street  LS2 7HY')).toBeTruthy();
    expect(screen.getByText('2.4 mi away')).toBeTruthy();
    expect(screen.getByText(/^Price from /)).toBeTruthy();
    // Three fuels: a pair, then a lone card
    expect(screen.getAllByText('Unleaded')).toHaveLength(2); // a card and a chart chip
    expect(screen.getByText('139.9p')).toBeTruthy();
    expect(screen.getByText('149.9p')).toBeTruthy();
    expect(screen.getByText('145.9p')).toBeTruthy();
    expect(screen.queryByText('Premium Diesel')).toBeNull();
    expect(screen.getByText('Car Wash')).toBeTruthy();
    expect(screen.getByText('Automated or jet wash car cleaning')).toBeTruthy();
    expect(screen.getByText('Air Pump')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Save to favourites'));
    expect(onToggleSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Google Maps'));
    // The coordinates are the fixture's own, as this station does not override them.
    expect(openLink).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=53.8,-1.55');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Lets the pending history answer arrive inside act, so its state update does not land after
    // the test is over.
    await act(async () => undefined);
  });

  test('a plain station: no second line, no pill, no distance, freshness or facilities', async () => {
    // The trading name equals the fixture's brand, so the second line is left out and Shell
    // appears just once.
    draw({ station: station('S1', { tradingName: 'Shell', brandCategory: null, postcode: '', amenities: [] }), isSaved: true });
    expect(screen.getByText('📍 S1 High Street')).toBeTruthy();
    expect(screen.getAllByText('Shell')).toHaveLength(1);
    expect(screen.queryByText(/mi away/)).toBeNull();
    expect(screen.queryByText(/Price from/)).toBeNull();
    expect(screen.queryByText('Facilities')).toBeNull();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByLabelText('Remove from favourites').props.accessibilityState).toEqual({ selected: true });
    await act(async () => undefined);
  });

  test('a stale price dims the price cards', async () => {
    draw({ station: station('S1', { priceDate: new Date(Date.now() - 3 * DAY).toISOString() }) });
    expect(screen.getByText(/ · may be out of date$/)).toBeTruthy();
    expect(seenOpacity(screen.getByText('142.9p'))).toBe(0.55);
    // The warning itself stays at full strength; only the cards it speaks of are dimmed.
    expect(seenOpacity(screen.getByText(/ · may be out of date$/))).toBe(1);
    await act(async () => undefined);
  });

  test('asks for 30 days of the station, and none without a station', async () => {
    const { sent } = draw({ station: station('S9') });
    await screen.findByText('No price history yet — trends build up as we collect readings.');
    // The exact match also shows that a single request went out.
    expect(sent).toEqual([{ operationName: 'FuelStationHistory', variables: { siteId: 'S9', days: 30 } }]);

    const none = draw({ station: null });
    expect(none.view.toJSON()).toBeNull();
    // Gives a wrongly sent request time to be recorded before the log is checked for being empty.
    await act(async () => undefined);
    expect(none.sent).toEqual([]);
  });

  test('the chart opens on the store fuel when the station sells it, else its first fuel', async () => {
    const rows = [historyRow(2, 140, 150), historyRow(1, 141, 151), historyRow(0, 139, 152)];
    // The store fuel e10 has no price here, so the chart falls to b7. The sdv price earns Premium
    // Diesel a chip although no history row has a reading for it.
    draw({ station: station('S1', { e10: null, b7: 149.9, sdv: 159.9 }), fuelKey: 'e10' }, answerHistory(rows));
    await screen.findByText(`Latest · ${formatTooltipDate(today)}`);
    expect(screen.getByRole('button', { name: 'Diesel', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Premium Diesel', selected: false })).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    // The latest b7 value, 152, may stand in several places at once, such as the stats and the
    // readout, so only its presence is checked.
    expect(screen.getAllByText('152.0p').length).toBeGreaterThan(0);
    // Switching fuel shows that fuel's readings
    fireEvent.press(screen.getByRole('button', { name: 'Premium Diesel' }));
    expect(screen.getByText("No Premium Diesel readings in this station's loaded history.")).toBeTruthy();
  });

  test('a station with no price at all offers no chips and charts the store fuel', async () => {
    // The row holds both an e10 and a b7 price; the text must quote 150.0p, the b7 one, since that
    // is the store fuel.
    draw({ station: station('S1', { e10: null, b7: null }), fuelKey: 'b7' }, answerHistory([historyRow(1, 140, 150)]));
    await screen.findByText(/^Only one Diesel reading so far \(150\.0p on /);
    // A string query matches the whole text, so the word Diesel inside the one-reading sentence
    // does not count; a chip or price card would.
    expect(screen.queryByText('Diesel')).toBeNull();
  });

  test('a failed history shows Retry, which asks again', async () => {
    let calls = 0;
    const { sent } = draw({}, () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      // Two readings are needed here, because the Low figure awaited below is drawn only when
      // there is a line to chart.
      return { data: { fuelStationHistory: [historyRow(1, 140), historyRow(0, 141)] } };
    });
    await screen.findByText("Couldn't load price history");
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Low');
    expect(sent).toHaveLength(2);
  });
});
