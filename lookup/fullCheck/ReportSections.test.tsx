/*
 * Renders the register and history sections together from plain metadata and availability objects,
 * then reads the result back section by section. The real section functions run underneath, so
 * these tests cover the wording and choice of state as well as the drawing. The rule they guard
 * most closely is that missing data must not look like a clear result.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '@/frame/theme';
import { HistorySections } from '@/lookup/fullCheck/HistorySections';
import { RegisterSections } from '@/lookup/fullCheck/RegisterSections';
import type { RecordFields } from '@/lookup/fullCheck/registerSections';

/**
 * Draws both groups in one tree with no section flashing and the user signed out. The record
 * defaults to empty, so tests about the metadata can leave it out.
 */
function draw(metadata: Record<string, unknown>, availability: Record<string, unknown>, record: RecordFields = {}) {
  render(
    <>
      <RegisterSections
        record={record}
        metadata={metadata}
        availability={availability}
        onMeasure={jest.fn()}
        flash={new Animated.Value(0)}
        flashingId={null}
      />
      <HistorySections record={record} metadata={metadata} availability={availability} signedIn={false} />
    </>,
  );
}

/**
 * Limits a search to one card by the testID that Section builds from its id. getByTestId throws if
 * the card is absent, so using this also proves that the section was drawn.
 */
const section = (id: string) => within(screen.getByTestId(`section-${id}`));
/**
 * Styles here are often nested arrays, so they are flattened to the values that finally apply
 * before a colour is compared.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// With no metadata and no availability at all, each register has to admit that it holds no answer.
test('an empty record reads as not checked in every register section, never as clear', () => {
  draw({}, {});
  for (const id of ['finance', 'stolen', 'writeoff', 'mileage']) {
    expect(section(id).getByText('Not Checked')).toBeOnTheScreen();
  }
  // Not even the row's label may appear, because a stolen status without an answer could be read
  // as one.
  expect(section('stolen').queryByText('Stolen Status')).toBeNull();
  expect(section('recall').getByText('Not checked')).toBeOnTheScreen();
  // String matches are exact and respect case: the status rows and the recall section say "Not
  // checked", while the four badges above say "Not Checked".
  expect(section('status').getAllByText('Not checked')).toHaveLength(6);
  // A clear result starts with a tick, so one search over the whole screen covers the history
  // sections too.
  expect(screen.queryByText(/^✓/)).toBeNull();
  const note = styleOf('Not checked — outstanding-finance data was not returned for this vehicle.');
  expect([note.color, note.fontStyle]).toEqual([Colors.textMuted, 'italic']);
  expect(screen.getByText("MOT history unavailable right now. We couldn't get it from DVSA, which is not a result about the vehicle.")).toBeOnTheScreen();
});

// The two flags are set in availability while the details come from the metadata, so both inputs
// are needed for this result.
test('flagged finance and write-off show their details, the caveat and the banner', () => {
  draw(
    {
      finance_company: 'Lanyard Motor Finance Ltd',
      finance_contact_number: '0345 000 0192',
      writeoff_category: 'S',
      writeoff_insurer: 'Northgate Mutual',
    },
    { finance: 'FLAGGED', writeoff: 'FLAGGED' },
  );
  // The contact number from the metadata has to end up inside the advice sentence, which is a
  // nested Text with a single style object and so needs no flattening.
  const finance = section('finance');
  expect(finance.getByText('Agreement on Record')).toBeOnTheScreen();
  expect(finance.getByText('Lanyard Motor Finance Ltd')).toBeOnTheScreen();
  expect(
    finance.getByText(
      'Ask the seller for a settlement letter, or contact the finance company directly on 0345 000 0192 to confirm the current position.',
    ).props.style,
  ).toMatchObject({ fontWeight: '700' });

  // The category S appears in three forms: in the badge, spelled out in the banner, and as "Cat S"
  // in the detail rows.
  const writeOff = section('writeoff');
  expect(writeOff.getByText('⚠ Cat S Write-off')).toBeOnTheScreen();
  expect(writeOff.getByText('This vehicle has an insurance write-off record — Category S.')).toBeOnTheScreen();
  expect(writeOff.getByText('Cat S')).toBeOnTheScreen();
  expect(writeOff.getByText('Northgate Mutual')).toBeOnTheScreen();
  expect(StyleSheet.flatten(writeOff.getByText('⚠ Cat S Write-off').props.style).color).toBe(Colors.red);
});

// A disabled register with a count of 0 hides the section, but a count of 2 still shows it, so
// known recalls are not dropped. With no data at all the section stays and says it was not
// checked.
test.each([
  [{ recall_count: 0 }, { recall: 'DISABLED' }, false],
  [{ recall_count: 2 }, { recall: 'Disabled' }, true],
  [{}, {}, true],
])('recall section for %p with %p shows: %p', (md, availability, shown) => {
  draw(md, availability);
  expect(screen.queryByTestId('section-recall') !== null).toBe(shown);
});

// The label and value are read as one phrase, "Outstanding Recall: Unknown — DVSA holds no
// answer", because each row is a single accessible element.
test('the status rows speak their label and value, and a clear state reads green with its tick', () => {
  draw({ cherished_transfer: true }, { export: 'VERIFIED_CLEAR' }, { hasOutstandingRecall: 'Unknown' });
  const status = section('status');
  expect(status.getByLabelText('Outstanding Recall: Unknown — DVSA holds no answer')).toBeOnTheScreen();
  expect(status.getByLabelText('Plate transfer: ℹ️ Plate transfer recorded')).toBeOnTheScreen();
  expect(StyleSheet.flatten(status.getByText('✓ Not Exported').props.style).color).toBe(Colors.green);
  // The hint explains a yes or no answer from DVSA, so it is left out when the answer is unknown.
  expect(status.queryByText('Basic DVSA check — tells you if one is outstanding, not which')).toBeNull();
});

// One held plate change gives the singular "1 transfer", and its ISO date 2022-01-05 is shown as 5
// January 2022.
test('transfers, analysis and MOT history draw from the held lists', () => {
  // Two tests, newest first, with mileage rising from 20,000 to 30,000, so the "Possible" warning
  // expected below comes from the mileage availability and not from a falling reading.
  const tests = [
    { date: '2024.03.01', result: 'PASSED', mileage: 30000, odometer_unit: 'mi', odometer_result_type: 'READ' },
    { date: '2023.03.01', result: 'FAILED', mileage: 20000, odometer_unit: 'mi', odometer_result_type: 'READ' },
  ];
  draw(
    {
      mot_history: tests,
      cherished_transfer: true,
      plate_change_history: [{ date: '2022-01-05', previous: 'OLD1', current: 'NEW1' }],
    },
    { mileage: 'POTENTIAL' },
  );
  expect(screen.getByText('1 transfer')).toBeOnTheScreen();
  expect(screen.getByText('5 January 2022')).toBeOnTheScreen();
  expect(screen.getByText('OLD1')).toBeOnTheScreen();
  expect(screen.getByText('⚠ Possible')).toBeOnTheScreen();
  expect(screen.getByText('DVSA · 2 tests')).toBeOnTheScreen();
  expect(screen.getByText('Service History')).toBeOnTheScreen();
});
