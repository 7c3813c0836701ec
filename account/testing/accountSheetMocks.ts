// Shared stand-ins for the sign-in and sign-up sheet tests. Import this before the
// screen under test: the mocks below register as the module loads.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { postGraphQL } from '@/backend/plainPost';

export const mockRouter = { back: jest.fn(), replace: jest.fn(), push: jest.fn(), canGoBack: () => true };
export const mockLogin = jest.fn();
// The route's query keys, as a test sets them before drawing.
export const mockParams: Record<string, string | undefined> = {};

jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/backend/plainPost', () => ({ ...jest.requireActual('@/backend/plainPost'), postGraphQL: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => ({ login: mockLogin }) }));

export const post = postGraphQL as jest.Mock;

export function resetAccountSheetMocks(): void {
  jest.clearAllMocks();
  mockLogin.mockResolvedValue(undefined);
  for (const key of Object.keys(mockParams)) delete mockParams[key];
}

export async function pressButton(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}
