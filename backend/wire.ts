// Records as the service sends them. Readers treat a missing field as null, and free-form
// JSON (metadata, availability, work items) is checked value by value where it is read.

/** Any JSON value, as parsed. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object, as parsed. */
export type JsonObject = { [key: string]: JsonValue };

/** Register facts under snake_case keys; every key is optional. */
export type VehicleMetadata = JsonObject;

/**
 * DataAvailability joins these names with JsonValue, which includes every string, so the compiler
 * does not hold a server value to this list. Code that branches on a state needs a default case.
 */
export type AvailabilityState =
  | 'VERIFIED_CLEAR'
  | 'VERIFIED'
  | 'FLAGGED'
  | 'POTENTIAL'
  | 'UNAVAILABLE'
  | 'DISABLED';

/** Register key to its state; values come from the server and may be anything. */
export type DataAvailability = { [register: string]: AvailabilityState | JsonValue };

export type User = {
  id: string;
  email: string;
  username: string;
  firstName: string | null;
  lastName: string | null;
  isSuperuser: boolean;
};

/**
 * Operations answer with this record or with null, so a caller has three cases: no record, success
 * false (perhaps without a message) and success true. A field added here must also go into
 * MUTATION_RESULT_FIELDS, or it is never asked for.
 */
export type MutationResult = {
  success: boolean;
  message: string | null;
};

/**
 * The type does not tie success to the tokens: after checking success, token and refreshToken can
 * still be null and need their own check.
 */
export type MobileAuthResult = {
  success: boolean;
  token: string | null;
  refreshToken: string | null;
  message: string | null;
};

export type ServiceRecord = {
  id: string;
  /** Date text, dashes or dots between the parts. */
  date: string | null;
  /** Miles; 0 or null means not recorded. */
  mileage: number | null;
  garageName: string | null;
  /** Texts, or records whose item, name or description is the text. */
  workItems: JsonValue;
  /**
   * null is a third value beside false, though a plain truth test treats the two alike.
   */
  isVerified: boolean | null;
};

export type VehicleType = {
  vin: string | null;
  make: string | null;
  model: string | null;
  year: number | null;
  currentVrn: string | null;
  isPrivatePlate: boolean | null;
  isAdminView: boolean | null;
  /** "Yes", "No" or "Unknown". */
  hasOutstandingRecall: string | null;
  lastV5cIssued: string | null;
  firstUsedDate: string | null;
  /**
   * Three cases come before any state is compared: the whole map is null, the register has no key
   * in it, or its value is not one of the known states.
   */
  dataAvailability: DataAvailability | null;
  metadata: VehicleMetadata | null;
  /** When the service last saved the DVLA and DVSA record. */
  updatedAt: string | null;
  /**
   * null means no list was given, while an empty array is a list without records.
   */
  serviceHistory: ServiceRecord[] | null;
};

/**
 * Has no id, and vin may be null; currentVrn is the one field that is sure to hold a value, so it
 * is what a row can be keyed by.
 */
export type GarageVehicle = {
  vin: string | null;
  make: string | null;
  model: string | null;
  year: number | null;
  currentVrn: string;
  isPrivatePlate: boolean | null;
  metadata: VehicleMetadata | null;
  updatedAt: string | null;
  isVerifiedOwner: boolean | null;
};

/**
 * The registration is called vrn here but currentVrn in GarageVehicle, so code that handles both
 * lists has to map one name to the other.
 */
export type VehicleBookmark = {
  id: string;
  vrn: string;
  make: string | null;
  model: string | null;
  year: number | null;
  metadata: VehicleMetadata | null;
  updatedAt: string | null;
  notes: string | null;
  isVerifiedOwner: boolean | null;
};

export type ReminderType = 'MOT' | 'TAX';

/** null reads as "EMAIL"; the app writes only "EMAIL" and "ALL". */
export type ReminderChannel = 'EMAIL' | 'ALL' | 'PUSH' | 'BOTH' | 'SMS';

/**
 * Has the same fields as VEHICLE_REMINDER_FIELDS; the two must change together, since the compiler
 * does not compare a type with the text of a selection.
 */
export type VehicleReminder = {
  id: string;
  /** Compared upper-cased: "mot" counts as "MOT". */
  reminderType: string;
  dueDate: string | null;
  /**
   * The string member absorbs the named channels, so the compiler accepts any text here and a
   * misspelt channel name is not reported.
   */
  channel: ReminderChannel | string | null;
  vehicleVrn: string;
};

export type OwnershipClaim = {
  id: string;
  vrn: string;
  /** "PENDING" means under review; any other value only means not pending. */
  status: string | null;
};

export type SearchHistoryRow = {
  vrn: string;
  make: string | null;
  model: string | null;
  year: number | null;
  /** Milliseconds since the epoch. */
  searchedAt: number | null;
};

/**
 * Unlike SearchHistoryRow, searchedAt is required: a row whose time is null cannot be sent back
 * until it is given one.
 */
export type SearchHistoryEntryInput = {
  vrn: string;
  make: string | null;
  model: string | null;
  year: number | null;
  searchedAt: number;
};

export type FuelAverages = {
  e5: number | null;
  e10: number | null;
  b7: number | null;
  sdv: number | null;
  stationCount: number | null;
  /**
   * From here on fields may be missing as well as null. A test with === null lets undefined
   * through; == null or ?? covers both.
   */
  cheapestE5?: number | null;
  cheapestE10?: number | null;
  cheapestB7?: number | null;
  cheapestSdv?: number | null;
  reportedLast48h?: number | null;
  totalStationsTracked?: number | null;
};

export type BrandCategoryName = 'Supermarket' | 'Branded' | 'Motorway' | 'Independent';

/**
 * Mirrors FUEL_STATION_FIELDS field by field; a field added only here type-checks but stays
 * undefined at run time.
 */
export type FuelStation = {
  siteId: string;
  brand: string;
  tradingName: string | null;
  address: string;
  postcode: string;
  /**
   * Each coordinate is nullable on its own, so both must be checked before a distance is worked
   * out. 0 is a valid longitude, which a truth test would wrongly drop.
   */
  latitude: number | null;
  longitude: number | null;
  brandCategory: BrandCategoryName | string | null;
  /** Pence per litre; null when not sold or not reported. */
  e5: number | null;
  e10: number | null;
  b7: number | null;
  sdv: number | null;
  amenities: string[] | null;
  priceDate: string | null;
  aggregateEligible: boolean | null;
};

/**
 * error travels inside the answer beside the data, so a request that succeeded can still carry
 * one, and averages and stations can each be null.
 */
export type FuelPricesResult = {
  averages: FuelAverages | null;
  stations: FuelStation[] | null;
  lastUpdated: string | null;
  total: number | null;
  error: string | null;
};

/**
 * Pick keeps the optional and null marks of FuelAverages, and stops compiling if one of these
 * fields is renamed there.
 */
export type FuelCheapestAverages = Pick<FuelAverages, 'cheapestE5' | 'cheapestE10' | 'cheapestB7' | 'cheapestSdv'>;

/**
 * Only the date is certain. Each price can be null on its own, so a row may hold a value for one
 * fuel and a gap for another.
 */
export type FuelHistoryRow = {
  date: string;
  e10: number | null;
  e5: number | null;
  b7: number | null;
  sdv: number | null;
};

export type AdminFullCheckResult = {
  vin: string | null;
  make: string | null;
  model: string | null;
  year: number | null;
  currentVrn: string | null;
  metadata: VehicleMetadata | null;
  fetchedPackages: string[] | null;
  spentPence: number | null;
  billedCallsCount: number | null;
  spendAttributionUncertain: boolean | null;
};

/**
 * Both amounts are in pence and can be compared directly: a cost of 250 against a balance of 1000
 * leaves 750, or £7.50. Rule out null first, since arithmetic would turn it into 0 and an unknown
 * cost would look free.
 */
export type RecheckQuote = {
  missingPackages: string[] | null;
  costPence: number | null;
  storedAnswersAvailable: boolean | null;
  balancePence: number | null;
};

export type AdminFreeCheckResult = {
  currentVrn: string | null;
  updatedAt: string | null;
};

/**
 * A null balance is unknown, not zero.
 */
export type UkvdBalance = {
  balancePence: number | null;
  asOf: string | null;
};

// Answers and variables of the shared documents, one pair per operation.

export type MeData = { me: User | null };

/**
 * The key inside each Data type is the root field of its operation, so it has to match the name
 * the document asks for.
 */
export type RecordPlatformUseData = { recordPlatformUse: MutationResult | null };
export type RecordPlatformUseVars = { platform: string };

export type MobileGoogleAuthData = { mobileGoogleAuth: MobileAuthResult | null };
export type MobileGoogleAuthVars = { idToken: string };

export type RegisterPushTokenData = { registerPushToken: MutationResult | null };
export type RegisterPushTokenVars = { token: string; platform: string; app?: string | null };

export type UnregisterPushTokenData = { unregisterPushToken: MutationResult | null };
export type UnregisterPushTokenVars = { token: string };

export type RecordVehicleSearchData = { recordVehicleSearch: { vrn: string | null } | null };
export type RecordVehicleSearchVars = {
  vrn: string;
  make?: string | null;
  model?: string | null;
  year?: number | null;
  searchedAt?: number | null;
};

export type SyncSearchHistoryData = { syncSearchHistory: SearchHistoryRow[] | null };
export type SyncSearchHistoryVars = { entries: SearchHistoryEntryInput[] };

/**
 * JsonValue leaves the shape of the answer open, so it must be narrowed before anything is read
 * from it.
 */
export type DeleteSearchHistoryEntryData = { deleteSearchHistoryEntry: JsonValue };
export type DeleteSearchHistoryEntryVars = { vrn: string };

export type ClearSearchHistoryData = { clearSearchHistory: JsonValue };

export type VrnVars = { vrn: string };

export type VrmLookupData = { vehicleCheck: VehicleType | null };
export type FullCheckFetchedAtData = { fullCheckDataFetchedAt: string | null };
export type MyVehiclesData = { myVehicles: GarageVehicle[] | null };
export type MyBookmarksData = { myBookmarks: VehicleBookmark[] | null };
export type MyRemindersData = { myReminders: VehicleReminder[] | null };
export type MyOwnershipClaimsData = { myOwnershipClaims: OwnershipClaim[] | null };

export type BookmarkVehicleData = { bookmarkVehicle: JsonValue };
export type UnbookmarkVehicleData = { unbookmarkVehicle: JsonValue };

export type SetVehicleReminderData = { setVehicleReminder: VehicleReminder | null };
/**
 * reminderType is plain string, so the compiler does not limit callers to ReminderType.
 */
export type SetVehicleReminderVars = { vrn: string; reminderType: string; channel?: string | null };

export type DeleteVehicleReminderData = { deleteVehicleReminder: JsonValue };
export type DeleteVehicleReminderVars = { reminderId: string };

export type SubmitVehicleClaimData = { submitVehicleClaim: JsonValue };
export type SubmitVehicleClaimVars = { vrn: string; v5cDocumentUrl: string; v5cKeeperName: string };

export type AdminRunFullCheckData = { adminRunFullCheck: AdminFullCheckResult | null };
export type AdminRunFullCheckVars = { vrn: string; tier?: string | null; missingOnly?: boolean | null };

export type AdminRecheckQuoteData = { adminRecheckQuote: RecheckQuote | null };
export type AdminRunFreeCheckData = { adminRunFreeCheck: AdminFreeCheckResult | null };
export type AdminUkvdBalanceData = { adminUkvdBalance: UkvdBalance | null };

export type FuelPricesData = { fuelPrices: FuelPricesResult | null };
/**
 * Only limit is required. lat and lon are optional separately, so the type does not stop a caller
 * from sending one without the other. The radius is in kilometres: 5 miles has to be sent as about
 * 8.05.
 */
export type FuelPricesVars = {
  lat?: number | null;
  lon?: number | null;
  radiusKm?: number | null;
  limit: number;
};

/**
 * Has the same root field as FuelPricesData but only the cheapest averages under it, so this
 * answer cannot stand in for a FuelPricesResult.
 */
export type FuelCheapestData = { fuelPrices: { averages: FuelCheapestAverages | null } | null };

export type FuelStationHistoryData = { fuelStationHistory: FuelHistoryRow[] | null };
export type FuelStationHistoryVars = { siteId: string; days?: number | null };

/**
 * For operations without variables: {} fits, while { vrn: 'AB12CDE' } is a type error because no
 * value can be never. A plain {} type would let it pass when held in a variable.
 */
export type NoVars = Record<string, never>;
