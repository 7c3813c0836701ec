import type { FuelStation } from '@/fuel/fuelTypes';

// Test helper: a priced, placed, eligible station; each test overrides what it is about.
export function station(siteId: string, extra: Partial<FuelStation> = {}): FuelStation {
  return {
    siteId,
    brand: 'Shell',
    tradingName: null,
    address: '1 High St',
    postcode: 'LS1 1AA',
    latitude: 53.8,
    longitude: -1.55,
    brandCategory: 'Branded',
    e5: 159.9,
    e10: 149.9,
    b7: 155.9,
    sdv: null,
    amenities: null,
    priceDate: '2025-06-01T08:00:00Z',
    aggregateEligible: true,
    ...extra,
  };
}
