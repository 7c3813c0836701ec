// Pure rules of the full check screen: its load state and what its header and identity show.

import { isOfflineError } from '@/backend/errors';
import type { VehicleType } from '@/backend/wire';
import { webReportUrl } from '@/frame/paths';
import { type Metadata, readFirstNonEmptyColour, readTrim } from '@/vehicle/metadata';
import { genuine } from '@/vehicle/naming';

export type FullCheckState =
  | { kind: 'loading' }
  | { kind: 'could-not-load'; offline: boolean; message: string | null }
  | { kind: 'no-such-vehicle' }
  | { kind: 'ready' };

export function resolveFullCheckState({
  loading,
  error,
  vehicle,
}: {
  loading: boolean;
  error: unknown;
  vehicle: VehicleType | null | undefined;
}): FullCheckState {
  if (loading) return { kind: 'loading' };
  if (error) {
    const message = error instanceof Error ? error.message : null;
    return { kind: 'could-not-load', offline: isOfflineError(error), message };
  }
  if (!vehicle) return { kind: 'no-such-vehicle' };
  return { kind: 'ready' };
}

type Identity = Pick<VehicleType, 'year' | 'make' | 'model'>;

const joinPresent = (parts: readonly (string | null | undefined)[], separator: string) =>
  parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);

const yearText = (year: unknown) => (typeof year === 'number' && year !== 0 ? String(year) : null);

/** Year, make and model without placeholder words; the registration when nothing is left. */
export function reportTitle(vehicle: Identity, vrn: string): string {
  return joinPresent([yearText(vehicle.year), genuine(vehicle.make), genuine(vehicle.model)], ' ') || vrn;
}

export function identityMetaLine(vehicle: Pick<VehicleType, 'year'>, md: Metadata): string {
  return joinPresent([yearText(vehicle.year), readTrim(md) ?? 'Standard', readFirstNonEmptyColour(md)], ' · ');
}

/** The VIN to show; the service's "DVLA-" stand-ins are not a chassis number. */
export function shownVin(vin: unknown): string | null {
  return typeof vin === 'string' && vin !== '' && !vin.startsWith('DVLA-') ? vin : null;
}

/** The plate text: the record's current registration, else the route's as typed, upper-cased. */
export function plateText(currentVrn: unknown, routeVrn: string): string {
  return (typeof currentVrn === 'string' && currentVrn !== '' ? currentVrn : routeVrn).toUpperCase();
}

/** Share message and link; the message names the vehicle as stored, placeholders included. */
export function shareContent(vehicle: Identity, vrn: string): { message: string; url: string } {
  const url = webReportUrl(vrn);
  const name = joinPresent([yearText(vehicle.year), vehicle.make, vehicle.model], ' ') || vrn;
  return { message: `${name}\n\n${url}`, url };
}

/** "£3.72" for 372 pence. */
export function formatPence(pence: number): string {
  return `£${(pence / 100).toFixed(2)}`;
}
