export type ServiceVisit = {
  id: string;
  date: string;
  mileage: number | null;
  garageName: string | null;
  workItems: unknown;
  isVerified: boolean;
};

export type SampleVehicle = {
  vrn: string;
  vin: string | null;
  make: string;
  model: string;
  year: number;
  isPrivatePlate: boolean;
  hasOutstandingRecall: string | null;
  lastV5cIssued: string | null;
  firstUsedDate: string | null;
  dataAvailability: Record<string, string>;
  metadata: Record<string, unknown>;
  updatedAt: string;
  fullCheckFetchedAt: string | null;
  serviceHistory: ServiceVisit[];
  /** Data-provider packages already bought for this vehicle. */
  packages: string[];
  lastPaidCheckAt: number | null;
};

const DAY_MS = 24 * 60 * 60 * 1000;

function isoDay(now: number, offsetDays: number): string {
  return new Date(now + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

export function buildSampleVehicles(now: number): SampleVehicle[] {
  const day = (offset: number) => isoDay(now, offset);
  return [
    {
      vrn: 'AB12CDE',
      vin: 'WVWZZZAUZCW123456',
      make: 'VOLKSWAGEN',
      model: 'GOLF',
      year: 2012,
      isPrivatePlate: false,
      hasOutstandingRecall: 'No',
      lastV5cIssued: day(-700),
      firstUsedDate: '2012-03-14',
      dataAvailability: {},
      metadata: { mot_expiry: day(200), tax_due: day(120), tax_status: 'Taxed', mot_status: 'Valid' },
      updatedAt: new Date(now - 3 * 60 * 60 * 1000).toISOString(),
      fullCheckFetchedAt: null,
      serviceHistory: [],
      packages: [],
      lastPaidCheckAt: null,
    },
  ];
}

export type PlateStateSample = { code: string; message: string; since: string | null };

/** Registrations whose lookup fails because the plate is no longer where it was last seen. */
export const PLATE_STATES = new Map<string, PlateStateSample>([
  ['RT11RET', { code: 'PLATE_NOT_ON_VEHICLE', message: 'This registration is not currently assigned to a vehicle.', since: '2025-11-03' }],
  ['MV63MVD', { code: 'PLATE_MOVED_UNAPPLIED', message: 'This registration has moved to a different vehicle.', since: null }],
]);

/** The demo account starts with one verified vehicle in its garage. */
export const DEMO_OWNED_VRNS = ['AB12CDE'];
