import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from 'expo-router/testing-library';

import { renderFuelSheet } from '@/fuel/sheets/testing/renderFuelSheet';
import { station } from '@/fuel/testing/stationFixture';

// Its own file: the store is read from storage once per run, and here that read is the point.
test('a stored favourite with fields of the wrong type shows beside the sound ones', async () => {
  const sound = station('A', { brand: 'Esso', address: 'A Road', e10: 150.9, priceDate: null });
  const odd = {
    ...station('B', { brand: 'Gulf', priceDate: null }),
    address: { line1: 'B Road' },
    postcode: 12,
    e10: '139.9',
    amenities: 'car_wash',
    distanceMi: 'near',
  };
  await AsyncStorage.setItem('kestrilon_saved_fuel_stations', JSON.stringify(['A', 'B', 'C']));
  await AsyncStorage.setItem(
    'kestrilon_saved_fuel_station_data',
    JSON.stringify([sound, odd, { siteId: 'C', brand: ['Shell'] }]),
  );
  renderFuelSheet('/fuel-favourites');

  expect(await screen.findByLabelText('Esso, A Road. Open station.')).toBeTruthy();
  // The odd one keeps its name; its unreadable address and price read as missing.
  expect(screen.getByLabelText('Gulf, . Open station.')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText(/^150\.9/)).toBeTruthy();
  // The one without a readable brand is not drawn, and counts as not loaded.
  expect(screen.getByText('1 more saved station not loaded yet — they will appear once the tracker covers that area.')).toBeTruthy();
});
