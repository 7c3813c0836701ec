/*
 * Renders the claim sheet inside a small in-memory router and checks what it draws with and
 * without a stored claim request. The request lives outside the component, so each test sets that
 * state before rendering: storeClaimRequest fills it and notifySignedOut empties it.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { storeClaimRequest } from '@/lookup/claim/claimRequest';
import { ClaimVehicleScreen, NO_VEHICLE_COPY } from '@/lookup/ClaimVehicleScreen';
import { notifySignedOut } from '@/session/sessionEvents';

/**
 * The index route gives Cancel somewhere to land; the last test looks for its text.
 */
function renderSheet() {
  return renderRouter(
    { _layout: () => <Stack />, index: () => <Text>Home</Text>, 'claim-vehicle/index': ClaimVehicleScreen },
    { initialUrl: '/claim-vehicle' },
  );
}

describe('the claim sheet', () => {
  test('opened with a hand-over, it shows the form for that vehicle', () => {
    storeClaimRequest({ vrn: 'AB12CDE', make: 'FORD', model: null, onSubmit: jest.fn(), onSubmitted: jest.fn() });
    renderSheet();
    expect(screen.getByText('FORD')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit ownership claim' })).toBeTruthy();
  });

  test('after a sign-out it is empty: the previous vehicle is neither shown nor submittable', () => {
    storeClaimRequest({ vrn: 'AB12CDE', make: 'FORD', model: null, onSubmit: jest.fn(), onSubmitted: jest.fn() });
    // Must come before the render, since the screen reads the request once as it mounts.
    notifySignedOut();
    renderSheet();
    expect(screen.queryByText('FORD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit ownership claim' })).toBeNull();
    expect(screen.getByText(NO_VEHICLE_COPY)).toBeTruthy();
  });

  test('opened straight from its address it says no vehicle is selected, and Cancel leads back', async () => {
    // An earlier test may have left a request stored in the module, so it is emptied first.
    notifySignedOut();
    const app = renderSheet();
    expect(screen.getByText('No vehicle selected.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
