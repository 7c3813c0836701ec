import { gql, type TypedDocumentNode } from '@apollo/client';

export type FuelCoverageData = {
  fuelPrices: { averages: { reportedLast48h: number | null; totalStationsTracked: number | null } | null } | null;
};

// How many forecourts reported lately, for the Fuel tab's subtitle.
export const FUEL_COVERAGE: TypedDocumentNode<FuelCoverageData, Record<string, never>> = gql`
  query FuelCoverage {
    fuelPrices(limit: 1) {
      averages {
        reportedLast48h
        totalStationsTracked
      }
    }
  }
`;
