import { unusableAnswerReason } from '@/backend/answerRules';
import type { FuelStation } from '@/fuel/fuelTypes';

type FuelOperation = 'FuelPrices' | 'FuelPricesNationwide' | 'FuelTopStations';
type FuelAnswer = { fuelPrices: { stations?: FuelStation[] | null } | null } | null | undefined;

/**
 * The stations of a fuel answer, or null when the answer carries none to stand behind: no
 * answer, no `fuelPrices`, the service's own `error` text (the client's answer rules, applied
 * here too to what a cache or a test hands over), or no station list. A screen shows null as
 * its failure with a retry, never as an empty area; an empty list is a real "none here".
 */
export function answerStations(operationName: FuelOperation, data: FuelAnswer): FuelStation[] | null {
  if (data === null || data === undefined) return null;
  if (unusableAnswerReason(operationName, { data }) !== null) return null;
  const stations = data.fuelPrices?.stations;
  return Array.isArray(stations) ? stations : null;
}
