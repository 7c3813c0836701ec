import type { GarageVehicle, VehicleBookmark } from '@/backend/wire';
import { metadataOf, readColour, readTaxDue, readText } from '@/vehicle/metadata';
import { normaliseVrn } from '@/vehicle/registration';

/** What a vehicle card shows of a garage record, read the same way by Garage and Home. */
export type CardVehicle = {
  /** As the record holds it: shown unchanged. */
  vrn: string;
  /** Normalised: routes, comparisons and requests use this one. */
  key: string;
  make: string | null;
  model: string | null;
  year: number | null;
  motExpiry: string | null;
  taxExpiry: string | null;
  colour: string | null;
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function fromRecord(vrn: unknown, record: { make?: unknown; model?: unknown; year?: unknown; metadata?: unknown }): CardVehicle {
  const md = metadataOf(record);
  const held = typeof vrn === 'string' ? vrn : '';
  return {
    vrn: held,
    key: normaliseVrn(held),
    make: textOrNull(record.make),
    model: textOrNull(record.model),
    year: typeof record.year === 'number' && Number.isFinite(record.year) ? record.year : null,
    motExpiry: readText(md, 'mot_expiry') ?? null,
    taxExpiry: textOrNull(readTaxDue(md)),
    colour: readColour(md) ?? null,
  };
}

export function cardFromVehicle(vehicle: GarageVehicle): CardVehicle {
  return fromRecord(vehicle.currentVrn, vehicle);
}

export function cardFromBookmark(bookmark: VehicleBookmark): CardVehicle {
  return fromRecord(bookmark.vrn, bookmark);
}
