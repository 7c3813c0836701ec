/*
 * Defines one GraphQL query for a page of stations inside a latitude and longitude box, with
 * TypeScript shapes for its variables and its result.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { FUEL_STATION_FIELDS } from '@/backend/selections';
import type { FuelStation } from '@/fuel/fuelTypes';

/**
 * fuelPrices and the fields inside it can be null, so check it before reading stations; error
 * arrives as a field of the data.
 */
export type FuelTopStationsData = {
  fuelPrices: { total: number | null; error: string | null; stations: FuelStation[] | null } | null;
};

export type FuelTopStationsVars = {
  minLat: number;
  maxLat: number;
  minLon: number;
  maxLon: number;
  sortBy: string;
  sortFuel: string;
  /**
   * Left out or null both fit the query, which declares $brand and $amenities without an
   * exclamation mark.
   */
  brand?: string | null;
  amenities?: string[] | null;
  offset: number;
  limit: number;
};

// The server's price ranking of the forecourts inside a map area, a page at a time.
export const FUEL_TOP_STATIONS: TypedDocumentNode<FuelTopStationsData, FuelTopStationsVars> = gql`
  query FuelTopStations(
    $minLat: Float!
    $maxLat: Float!
    $minLon: Float!
    $maxLon: Float!
    $sortBy: String!
    $sortFuel: String!
    $brand: String
    $amenities: [String]
    $offset: Int!
    $limit: Int!
  ) {
    fuelPrices(
      minLat: $minLat
      maxLat: $maxLat
      minLon: $minLon
      maxLon: $maxLon
      sortBy: $sortBy
      sortFuel: $sortFuel
      brand: $brand
      amenities: $amenities
      offset: $offset
      limit: $limit
    ) {
      total
      error
      stations {
        ${FUEL_STATION_FIELDS}
      }
    }
  }
`;
