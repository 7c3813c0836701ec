import type { FuelStation } from '@/fuel/fuelTypes';

type FuelAnswer = { fuelPrices: { stations?: FuelStation[] | null } | null } | null | undefined;

/**
 * The stations of a fuel answer, or null while there is no answer. Every answer the client
 * hands on carries its station list (the client's answer rules fail one without it, or with
 * the service's own `error` text), so a screen shows null as loading or its failure with a
 * retry, never as an empty area; an empty list is a real "none here".
 */
export function answerStations(data: FuelAnswer): FuelStation[] | null {
  const stations = data?.fuelPrices?.stations;
  return Array.isArray(stations) ? stations : null;
}
