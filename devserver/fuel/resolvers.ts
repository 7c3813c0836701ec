import type { DevContext, ResolverGroup } from '@/devserver/context';
import { queryFuelPrices, stationHistory, type FuelPricesArgs } from '@/devserver/fuel/fuelQuery';
import { buildFuelData, type FuelData } from '@/devserver/fuel/sampleStations';

const DAY_MS = 86_400_000;
let cached: { day: number; builtAt: number; data: FuelData } | null = null;

// Built on first use and again when the UTC day turns, so price dates stay recent. Every
// server in the process shares it, so a clock earlier than the build also rebuilds it:
// prices must never be dated after the asking server's time.
function fuelData(now: number): FuelData {
  const day = Math.floor(now / DAY_MS);
  if (cached === null || cached.day !== day || now < cached.builtAt) cached = { day, builtAt: now, data: buildFuelData(now) };
  return cached.data;
}

// Warm up at start-up so the first request does not pay for building the data.
fuelData(Date.now());

export const fuelResolvers: ResolverGroup = {
  Query: {
    fuelPrices: (_parent: unknown, args: FuelPricesArgs, { state }: DevContext) => {
      const now = state.now();
      return queryFuelPrices(fuelData(now), args, now);
    },
    fuelStationHistory: (_parent: unknown, args: { siteId: string; days?: number | null }, { state }: DevContext) => {
      const now = state.now();
      return stationHistory(fuelData(now), args.siteId, args.days, now);
    },
  },
};
