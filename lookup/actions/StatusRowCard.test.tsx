/*
 * Checks the verdict card by rendering it with one set of default props and overriding what a case
 * needs. The cases cover the wording in both layouts, the bell's name, glyph and press handling,
 * and the colour arithmetic of withAlpha.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusRowCard, type StatusRowCardProps } from '@/lookup/actions/StatusRowCard';
import { withAlpha } from '@/lookup/actions/withAlpha';

const verdict: StatusRowCardProps['verdict'] = {
  kind: 'TAX',
  tone: 'soon',
  glyph: '!',
  headline: 'Due soon',
  detail: 'Due in 12 days',
  date: '14 Jan 2027',
  days: 12,
  accessibilityLabel: 'Tax due soon, in 12 days',
};

/**
 * Returns the props it rendered with, so a test can inspect the same jest.fn handlers that the
 * card was given.
 */
function renderCard(overrides: Partial<StatusRowCardProps> = {}) {
  const props: StatusRowCardProps = {
    kind: 'TAX',
    verdict,
    reminderActive: false,
    reminderBusy: false,
    reminderDisabled: false,
    onToggleReminder: jest.fn(),
    onPress: jest.fn(),
    pressHint: 'View road tax details.',
    compact: false,
    costLine: { text: '£190 a year', estimated: false },
    ...overrides,
  };
  render(<StatusRowCard {...props} />);
  return props;
}

// The compact layout shortens the label and leaves the date out of the detail line, because it
// draws the date separately.
describe('the verdict card', () => {
  test.each([
    [false, 'VEHICLE TAX', 'Due in 12 days · 14 Jan 2027'],
    [true, 'TAX', 'Due in 12 days'],
  ])('compact %s is labelled %s and shows the detail as %s', (compact, label, detail) => {
    const props = renderCard({ compact });
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    // Drawn for the eye; the button's name says the same to a screen reader.
    expect(screen.getByText(detail, { includeHiddenElements: true })).toBeTruthy();
    // The button's name is the verdict's own label followed by the cost line, and it is the same
    // in both layouts.
    const card = screen.getByRole('button', { name: 'Tax due soon, in 12 days. £190 a year' });
    expect(card.props.accessibilityHint).toBe('View road tax details.');
    fireEvent.press(card);
    expect(props.onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled bell is included on purpose: it looks unavailable, yet its press must reach the
  // handler. Only a busy bell refuses one.
  test.each([
    [{ reminderActive: true }, 'Turn off the TAX reminder', '🔔'],
    [{ reminderDisabled: true }, 'TAX reminder unavailable — no date held', '🔕'],
    [{}, 'Remind me before the TAX runs out', '🔕'],
  ])('the bell %j reads "%s" and still takes a press', (state, label, glyph) => {
    const props = renderCard(state);
    const bell = screen.getByRole('switch', { name: label });
    expect(screen.getByText(glyph)).toBeTruthy();
    fireEvent.press(bell);
    expect(props.onToggleReminder).toHaveBeenCalledTimes(1);
  });

  test('a busy bell shows a spinner and refuses presses', () => {
    const props = renderCard({ reminderBusy: true });
    fireEvent.press(screen.getByRole('switch', { name: 'Remind me before the TAX runs out' }));
    expect(props.onToggleReminder).not.toHaveBeenCalled();
    // The spinner takes the place of the glyph, so the glyph must be gone.
    expect(screen.queryByText('🔕')).toBeNull();
  });

  // The alpha argument runs from 0 to 255: 61 / 255 gives 0.239. A colour that already has an
  // opacity is multiplied, so 0.3 at 102 becomes 0.3 × 0.4 = 0.12.
  test.each([
    ['#f59e0b', 61, 'rgba(245,158,11,0.239)'],
    // The muted colour keeps its own opacity under the tint.
    ['rgba(255,255,255,0.3)', 102, 'rgba(255,255,255,0.12)'],
  ])('%s at alpha %i is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});
