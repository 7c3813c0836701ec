/*
 * Renders the two specification screens and checks what a person would see. Route values come from
 * a mocked router, and the group screen's lookups are answered by a test client that also records
 * what was asked. Each test must set the route values before rendering, because the screens read
 * them as they render. The explainer screen is rendered without a client.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SpecExplainerScreen } from '@/lookup/sheets/SpecExplainerScreen';
import { renderWithClient, sheetClient, vehicleRecord, type Answer } from '@/lookup/sheets/testing/sheetClient';
import { VehicleSpecsGroupScreen } from '@/lookup/sheets/VehicleSpecsGroupScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the other code and refuses
 * factories that use outside variables named otherwise. The hook reads it when called, so a value
 * assigned in a test is seen by the next render.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => {
  // Required inside the factory because the lifted call cannot rely on this module's imports.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    useLocalSearchParams: () => mockParams,
    // The stack title, drawn so the test can read it.
    Stack: { Screen: ({ options }: { options: { title: string } }) => <MockText testID="stack-title">{options.title}</MockText> },
  };
});

/**
 * The mocked Stack.Screen draws its title as the single child of a text node, so its children are
 * the title itself.
 */
const title = () => screen.getByTestId('stack-title').props.children;

const PERFORMANCE = { bhp: 100, torque_nm: 150, zero_to_sixty: 9.4, top_speed_mph: 120, mpg_combined: 55, co2: 110, transmission: 'Manual' };

/**
 * Sets the route values first, then renders. The answer function runs again for each request,
 * which lets a test answer the second request differently, and the returned client gives the
 * request counts.
 */
function openGroup(params: Record<string, string | string[] | undefined>, answer: () => Answer) {
  mockParams = params;
  const api = sheetClient(() => answer());
  renderWithClient(api.client, <VehicleSpecsGroupScreen />);
  return api;
}

describe('specification group sheet', () => {
  test('a group of value rows is one card with its count in the footnote', async () => {
    // The vrn is given in lower case with a space, as a route might carry it. The first check
    // waits for the answer; the later ones can then read the screen at once.
    openGroup({ group: 'performance', vrn: 'ab12 cde' }, () => ({ data: { vehicleCheck: vehicleRecord(PERFORMANCE) } }));
    expect(await screen.findByText(/ from the manufacturer record\. /)).toBeOnTheScreen();
    expect(title()).toBe('Performance & Economy');
    expect(screen.getByText('Power')).toBeOnTheScreen();
  });

  // "constructor" stands for names found on every plain object, and undefined for a missing
  // parameter.
  test.each([['Performance'], ['constructor'], [undefined]])('group %p does not exist', async (group) => {
    const api = openGroup({ group, vrn: 'AB12CDE' }, () => ({ data: { vehicleCheck: vehicleRecord(PERFORMANCE) } }));
    expect(screen.getByText('That group of specifications does not exist.')).toBeOnTheScreen();
    expect(title()).toBe('Specs');
    // Lets pending promises settle before checking that no row appears; without it the test could
    // pass just because the answer had not arrived yet. At most one lookup is allowed, so the test
    // does not insist on whether the screen asks.
    await act(async () => undefined);
    expect(screen.queryByText('Power')).toBeNull();
    expect(api.count('VrmLookup')).toBeLessThanOrEqual(1);
  });

  test('an unreachable lookup offers Try again, which shows loading and then the rows', async () => {
    let calls = 0;
    // The counter is raised before it is compared, so request 1 is offline and later ones carry
    // the record. The final count of 2 shows that one press sent one more request.
    const api = openGroup({ group: 'performance', vrn: 'AB12CDE' }, () =>
      ++calls === 1 ? { offline: true } : { data: { vehicleCheck: vehicleRecord(PERFORMANCE) } },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Try again: load these details' }));
    expect(await screen.findByText('Power')).toBeOnTheScreen();
    expect(api.count('VrmLookup')).toBe(2);
  });

  // Two kinds of emptiness need different words: a null vehicleCheck means no record for the
  // registration, while a record without fields means that the details of this group are not held.
  test.each([
    ['no record', { group: 'tyres', vrn: 'AB12CDE' }, () => ({ data: { vehicleCheck: null } }) as Answer, 'We hold no record for AB12CDE. Check the registration and try searching again.'],
    ['no fields', { group: 'tyres', vrn: 'AB12CDE' }, () => ({ data: { vehicleCheck: vehicleRecord({}) } }) as Answer, /^The provider holds none of these details/],
  ])('%s', async (_label, params, answer, text) => {
    openGroup(params, answer);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  // The registration is a repeated query key whose first value is blank. The second, usable value
  // must not be used in its place, so no request goes out, and there is nothing that Try again
  // could repeat.
  test('a blank registration asks nothing and offers no Try again', () => {
    const api = openGroup({ group: 'tyres', vrn: [' ', 'AB12CDE'] }, () => ({ data: { vehicleCheck: null } }));
    expect(screen.getByText(/^We couldn’t load these details just now\./)).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(api.asked).toEqual([]);
  });
});

describe('specification explainer', () => {
  // The counts are the number of cards: four drivetrain codes, and the scale and letter cards for
  // insurance. A heading drawn for an absent value would raise them. One row has an empty value
  // and the other leaves it out.
  test.each([
    [{ topic: 'drivetrain', value: '' }, 'Drivetrain', 4],
    [{ topic: 'insurance-group' }, 'Insurance group', 2],
  ])('%p without a value has no hero', (params, pageTitle, cards) => {
    mockParams = params;
    render(<SpecExplainerScreen />);
    expect(title()).toBe(pageTitle);
    expect(screen.getAllByRole('heading')).toHaveLength(cards);
  });

  // The hero keeps the letter case as given but not the outer spaces, while the subtitle shows the
  // letter in upper case.
  test('a value shows its hero with the subtitle', () => {
    mockParams = { topic: 'insurance-group', value: ' 14e ' };
    render(<SpecExplainerScreen />);
    expect(screen.getByText('14e')).toBeOnTheScreen();
    expect(screen.getByText('Group 14 of 50 · security rating E')).toBeOnTheScreen();
  });

  // The capital D is enough to miss, as topics are compared exactly, even though the value itself
  // is a valid code.
  test('any other topic has no explainer', () => {
    mockParams = { topic: 'Drivetrain', value: 'FWD' };
    render(<SpecExplainerScreen />);
    expect(title()).toBe('Explainer');
    expect(screen.getByText('There is no explainer for that.')).toBeOnTheScreen();
  });
});
