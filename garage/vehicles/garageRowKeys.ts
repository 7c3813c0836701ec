import { normaliseVrn } from '@/vehicle/registration';

export type KeyedVehicle = { vin?: string | null; currentVrn?: string | null };

/**
 * List keys for the owned-vehicle rows: the vin, else the registration, else the position.
 * The server may list one vehicle twice, so repeats get "#1", "#2", … and keys stay unique.
 */
export function garageRowKeys(vehicles: readonly KeyedVehicle[]): string[] {
  const seen = new Map<string, number>();
  return vehicles.map((vehicle, index) => {
    const vin = typeof vehicle.vin === 'string' ? vehicle.vin.trim() : '';
    const vrn = normaliseVrn(vehicle.currentVrn);
    const base = vin !== '' ? `vin:${vin}` : vrn !== '' ? `vrm:${vrn}` : `row:${index}`;
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    return repeats === 0 ? base : `${base}#${repeats}`;
  });
}
