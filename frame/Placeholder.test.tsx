/*
 * Renders the placeholder with a repeated and a missing detail to check what reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { Placeholder } from '@/frame/Placeholder';

describe('Placeholder', () => {
  test('shows every route value, also two that read the same, and skips missing ones', () => {
    // React reports duplicate keys through console.error, so this spy would catch rows keyed by
    // their text.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Placeholder title="Plate" details={['AB12CDE', undefined, 'AB12CDE']} />);
    expect(screen.getByRole('heading', { name: 'Plate' })).toBeOnTheScreen();
    expect(screen.getAllByText('AB12CDE')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
