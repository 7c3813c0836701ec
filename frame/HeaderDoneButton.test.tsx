/*
 * Checks both ways the sheet's Done button can leave, by steering what a fake router answers to
 * canGoBack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderDoneButton } from '@/frame/HeaderDoneButton';

/**
 * Jest lifts the mock call above the imports and lets its factory name outer variables only if
 * they start with "mock"; the object itself is read later, at render.
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Clearing forgets recorded calls but keeps return values, so each test sets canGoBack itself.
beforeEach(() => jest.clearAllMocks());

describe('HeaderDoneButton', () => {
  test('goes back to the screen beneath the sheet', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    render(<HeaderDoneButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('a sheet opened straight from a web address, or reloaded, has nothing beneath: Done opens Home', () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<HeaderDoneButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
