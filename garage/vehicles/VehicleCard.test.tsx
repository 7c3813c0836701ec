/*
 * Checks the card's title rule on its own, then the rendered card: which badges and chips appear,
 * in what order, and what is left out when a value is missing or unreadable. The render tests look
 * at visible text, so rewording a badge or chip breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cardTitle, VehicleCard } from '@/garage/vehicles/VehicleCard';

describe('cardTitle', () => {
  // Placeholder words count as missing, and a year needs a real make or model beside it, so 2019
  // with "unknown" and "N/A" gives no title. Year 0 is left out.
  test.each([
    [2019, 'FORD', 'FIESTA', '2019 FORD FIESTA'],
    [2019, 'unknown', 'N/A', null],
    [2019, 'FORD', 'none', '2019 FORD'],
    [0, 'FORD', 'FIESTA', 'FORD FIESTA'],
    [null, null, ' Golf ', 'Golf'],
  ])('year %p, make %p and model %p give %p', (year, make, model, title) => {
    expect(cardTitle(year, make, model)).toBe(title);
  });
});

describe('VehicleCard', () => {
  // The card takes no clock as a prop and counts days from the current time, so the system time
  // itself is fixed here.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('shows the plate as held, the badges in order, the colour and the day chips; a tap opens it', () => {
    const onPress = jest.fn();
    render(
      <VehicleCard
        vrn="ab12 cde"
        make="VOLKSWAGEN"
        model="GOLF"
        year={2012}
        motExpiry="2026-03-22"
        taxExpiry="2025-12-01"
        colour="unknown"
        isBookmark
        verifiedOwnerStatus="APPROVED"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('ab12 cde')).toBeOnTheScreen();
    expect(screen.getByText('2012 VOLKSWAGEN GOLF')).toBeOnTheScreen();
    // The colour chip shows the colour unchanged, placeholder words too.
    expect(screen.getByText('unknown')).toBeOnTheScreen();
    // Matches come back in tree order, so this also proves that the bookmark badge stands before
    // the ownership one.
    const texts = screen.getAllByText(/Bookmarked|Verified owner/).map((node) => node.props.children);
    expect(texts).toEqual(['📌 Bookmarked', '✓ Verified owner']);
    // From noon on 10 March to midnight UTC on 22 March is 11.5 days, rounded up to 12.
    expect(screen.getByText('MOT 12d')).toBeOnTheScreen();
    expect(screen.getByText('TAX EXPIRED')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['PENDING', 'Verification pending'],
    ['REJECTED', null],
    [undefined, null],
  ])('an ownership status of %p shows %p', (status, badge) => {
    render(<VehicleCard vrn="X1" verifiedOwnerStatus={status} onPress={() => undefined} />);
    expect(screen.queryByText('Verification pending')?.props.children ?? null).toBe(badge);
    expect(screen.queryByText('✓ Verified owner')).toBeNull();
  });

  test('only the chips with a readable date show; none leaves no status row', () => {
    const { rerender } = render(<VehicleCard vrn="X1" motExpiry="soon" taxExpiry="2026-05-01" onPress={() => undefined} />);
    expect(screen.queryByText(/^MOT/)).toBeNull();
    expect(screen.getByText('TAX 52d')).toBeOnTheScreen();
    // With no genuine make or model the title goes, and the year with it; with no dates there are
    // no chips either.
    rerender(<VehicleCard vrn="X1" year={2019} make="unknown" onPress={() => undefined} />);
    expect(screen.queryByText(/MOT|TAX|2019/)).toBeNull();
  });
});
