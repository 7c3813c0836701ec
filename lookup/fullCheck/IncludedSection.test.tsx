/*
 * Presses the card's one button twice, taking it from closed to open and back to closed. At each
 * stage the text on screen is checked, and the state and hint that a screen reader gets are
 * checked for the closed and the open card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IncludedSection } from '@/lookup/fullCheck/IncludedSection';
import { FULL_CHECK_PREVIEW, FULL_CHECK_RECALL_NOTE } from '@/vehicle/reportFormat';

test('collapsed at first; each press toggles the list and says what the next press does', () => {
  render(<IncludedSection />);
  const head = screen.getByRole('button', { name: 'What this check includes' });
  expect(head).toBeCollapsed();
  expect(head.props.accessibilityHint).toBe('Expands the list of what the Full Vehicle Check covers');
  // queryByText gives null for no match, where getByText would throw, so absence is tested with
  // it.
  expect(screen.queryByText(FULL_CHECK_PREVIEW[0].title)).toBeNull();

  fireEvent.press(head);
  expect(head).toBeExpanded();
  expect(head.props.accessibilityHint).toBe('Collapses the list');
  for (const item of FULL_CHECK_PREVIEW) {
    expect(screen.getByText(item.title)).toBeOnTheScreen();
    expect(screen.getByText(item.desc)).toBeOnTheScreen();
  }
  expect(screen.getByText(FULL_CHECK_RECALL_NOTE)).toBeOnTheScreen();
  // The sentence is written out instead of imported, so a change to its wording in the component
  // fails here.
  expect(
    screen.getByText('A register that returned nothing is shown above as “Not checked”. That is a gap in the data, not a clear result.'),
  ).toBeOnTheScreen();

  fireEvent.press(head);
  expect(screen.queryByText(FULL_CHECK_RECALL_NOTE)).toBeNull();
});
