// Placeholder answers until the sample forecourts land: well-shaped and empty.
type FuelArgs = Record<string, unknown>;

const emptyAverages = {
  e5: null,
  e10: null,
  b7: null,
  sdv: null,
  stationCount: 0,
  cheapestE5: null,
  cheapestE10: null,
  cheapestB7: null,
  cheapestSdv: null,
  reportedLast48h: 0,
  totalStationsTracked: 0,
};

export const fuelResolvers = {
  fuelPrices: (_parent: unknown, _args: FuelArgs) => ({
    averages: emptyAverages,
    stations: [],
    lastUpdated: new Date().toISOString(),
    total: 0,
    error: null,
  }),
  fuelStationHistory: (_parent: unknown, _args: FuelArgs) => [],
};
