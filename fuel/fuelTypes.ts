import type { FuelStation as WireFuelStation } from '@/backend/wire';
import { Colors } from '@/frame/theme';

export type { FuelAverages, FuelHistoryRow, FuelPricesResult } from '@/backend/wire';

// The wire station, plus the distance a screen adds from the position in use
// (absent, not 0, when there is no position or the station has no coordinates).
export type FuelStation = WireFuelStation & { distanceMi?: number };

// The Fuel tab's position in degrees: a location fix or a geocoded postcode, never stored.
export type UserLocation = { lat: number; lon: number };

// Display order of the four fuels; each key is also the price field's name on the wire.
export type FuelKey = 'e10' | 'e5' | 'b7' | 'sdv';

export type FuelType = {
  key: FuelKey;
  label: string;
  short: string;
  tiny: string;
  sublabel: string;
  color: string;
};

export const FUEL_TYPES: readonly FuelType[] = Object.freeze([
  { key: 'e10', label: 'Unleaded', short: 'Petrol', tiny: 'P', sublabel: 'E10 · Standard Petrol', color: Colors.fuelE10 },
  { key: 'e5', label: 'Super Unleaded', short: 'Super', tiny: 'S', sublabel: 'E5 · Premium Petrol', color: Colors.fuelE5 },
  { key: 'b7', label: 'Diesel', short: 'Diesel', tiny: 'D', sublabel: 'B7 · Standard Diesel', color: Colors.fuelB7 },
  { key: 'sdv', label: 'Premium Diesel', short: 'Prem', tiny: 'D+', sublabel: 'V-Power / Ultimate', color: Colors.fuelSDV },
] as const satisfies readonly FuelType[]);

// No prototype: a stored or server text such as "constructor" must not look like a fuel.
export const FUEL_BY_KEY: Readonly<Record<FuelKey, FuelType>> = Object.freeze(
  FUEL_TYPES.reduce<Record<FuelKey, FuelType>>((acc, fuel) => {
    acc[fuel.key] = fuel;
    return acc;
  }, Object.create(null)),
);

export function isFuelKey(value: unknown): value is FuelKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FUEL_BY_KEY, value);
}
