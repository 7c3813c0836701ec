import { FUEL_TYPES, type FuelKey, type FuelStation } from '@/fuel/fuelTypes';

/** The station's price of one fuel when it is a number, else null. */
export function fuelPrice(station: FuelStation, key: FuelKey): number | null {
  const value: unknown = station[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The fuels the station has a price for, in display order. */
export function availableFuels(station: FuelStation): FuelKey[] {
  return FUEL_TYPES.filter((f) => station[f.key] !== null && station[f.key] !== undefined).map((f) => f.key);
}

/** The chart's fuel when a station is first shown: the store's, else its first priced fuel. */
export function initialChartFuel(station: FuelStation, storeKey: FuelKey): FuelKey {
  const available = availableFuels(station);
  if (available.includes(storeKey)) return storeKey;
  return available[0] ?? storeKey;
}

/** "£71.45" for a full tank, when a tank size is set and the price is known. */
export function fullTankCost(price: number | null, tankLitres: number | null): string | null {
  if (price === null || tankLitres === null) return null;
  return `£${((price * tankLitres) / 100).toFixed(2)}`;
}

/** Address, else trading name, else postcode: the second line of a station row. */
export function stationPlace(station: FuelStation): string {
  return station.address || station.tradingName || station.postcode || '';
}

export function hasDistance(station: FuelStation): station is FuelStation & { distanceMi: number } {
  return typeof station.distanceMi === 'number' && Number.isFinite(station.distanceMi);
}
