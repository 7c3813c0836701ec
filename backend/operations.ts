/*
 * Holds the GraphQL documents that callers hand to the Apollo client. Because gql parses at load,
 * a syntax error shows on import and not at the first request. The type pair on each constant is a
 * compile-time promise only: nothing here compares it with the selection, so a changed field or
 * variable needs its wire type changed too. Shared field lists are spliced in as text before
 * parsing, so editing one changes every document that uses it. The cache policies go by root field
 * name, for example vehicleCheck and myReminders.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { FUEL_STATION_FIELDS, MUTATION_RESULT_FIELDS, VEHICLE_REMINDER_FIELDS } from '@/backend/selections';
import type {
  AdminRecheckQuoteData,
  AdminRunFreeCheckData,
  AdminRunFullCheckData,
  AdminRunFullCheckVars,
  AdminUkvdBalanceData,
  BookmarkVehicleData,
  ClearSearchHistoryData,
  DeleteSearchHistoryEntryData,
  DeleteSearchHistoryEntryVars,
  DeleteVehicleReminderData,
  DeleteVehicleReminderVars,
  FuelCheapestData,
  FuelPricesData,
  FuelPricesVars,
  FuelStationHistoryData,
  FuelStationHistoryVars,
  FullCheckFetchedAtData,
  MeData,
  MobileGoogleAuthData,
  MobileGoogleAuthVars,
  MyBookmarksData,
  MyOwnershipClaimsData,
  MyRemindersData,
  MyVehiclesData,
  NoVars,
  RecordPlatformUseData,
  RecordPlatformUseVars,
  RecordVehicleSearchData,
  RecordVehicleSearchVars,
  RegisterPushTokenData,
  RegisterPushTokenVars,
  SetVehicleReminderData,
  SetVehicleReminderVars,
  SubmitVehicleClaimData,
  SubmitVehicleClaimVars,
  SyncSearchHistoryData,
  SyncSearchHistoryVars,
  UnbookmarkVehicleData,
  UnregisterPushTokenData,
  UnregisterPushTokenVars,
  VrmLookupData,
  VrnVars,
} from '@/backend/wire';

// The app's shared documents, parsed once at load. Operation names, variables and root
// fields are the wire format and must match the service exactly.

// Account and session

export const ME_QUERY: TypedDocumentNode<MeData, NoVars> = gql`
  query Me {
    me {
      id
      email
      username
      firstName
      lastName
      isSuperuser
    }
  }
`;

/**
 * The platform is non-null, so a request without it is refused before the mutation runs.
 */
export const RECORD_PLATFORM_USE: TypedDocumentNode<RecordPlatformUseData, RecordPlatformUseVars> = gql`
  mutation RecordPlatformUse($platform: String!) {
    recordPlatformUse(platform: $platform) {
      ${MUTATION_RESULT_FIELDS}
    }
  }
`;

/**
 * success and message travel beside the tokens, so a refusal can arrive as ordinary data; read
 * success before using token.
 */
export const MOBILE_GOOGLE_AUTH: TypedDocumentNode<MobileGoogleAuthData, MobileGoogleAuthVars> = gql`
  mutation MobileGoogleAuth($idToken: String!) {
    mobileGoogleAuth(idToken: $idToken) {
      success
      token
      refreshToken
      message
    }
  }
`;

/**
 * Only app may be left out. An omitted variable drops the argument altogether, which leaves the
 * choice to the service.
 */
export const REGISTER_PUSH_TOKEN: TypedDocumentNode<RegisterPushTokenData, RegisterPushTokenVars> = gql`
  mutation RegisterPushToken($token: String!, $platform: String!, $app: String) {
    registerPushToken(token: $token, platform: $platform, app: $app) {
      ${MUTATION_RESULT_FIELDS}
    }
  }
`;

/**
 * The token is the only key sent, so a caller needs the same string it registered.
 */
export const UNREGISTER_PUSH_TOKEN: TypedDocumentNode<UnregisterPushTokenData, UnregisterPushTokenVars> = gql`
  mutation UnregisterPushToken($token: String!) {
    unregisterPushToken(token: $token) {
      ${MUTATION_RESULT_FIELDS}
    }
  }
`;

// Recent searches

export const RECORD_VEHICLE_SEARCH: TypedDocumentNode<RecordVehicleSearchData, RecordVehicleSearchVars> = gql`
  mutation RecordVehicleSearch($vrn: String!, $make: String, $model: String, $year: Int, $searchedAt: Float) {
    recordVehicleSearch(vrn: $vrn, make: $make, model: $model, year: $year, searchedAt: $searchedAt) {
      vrn
    }
  }
`;

/**
 * The list may be empty, but neither it nor an entry may be null. The fields of an entry are not
 * spelled out here: they must fit SearchHistoryEntryInput on the service and SyncSearchHistoryVars
 * in the app.
 */
export const SYNC_SEARCH_HISTORY: TypedDocumentNode<SyncSearchHistoryData, SyncSearchHistoryVars> = gql`
  mutation SyncSearchHistory($entries: [SearchHistoryEntryInput!]!) {
    syncSearchHistory(entries: $entries) {
      vrn
      make
      model
      year
      searchedAt
    }
  }
`;

/**
 * An entry is named by its registration, not by an id. The field has no selection set, so it must
 * stay a plain value on the service; an object there would make this document invalid.
 */
export const DELETE_SEARCH_HISTORY_ENTRY: TypedDocumentNode<
  DeleteSearchHistoryEntryData,
  DeleteSearchHistoryEntryVars
> = gql`
  mutation DeleteSearchHistoryEntry($vrn: String!) {
    deleteSearchHistoryEntry(vrn: $vrn)
  }
`;

/**
 * Takes no variables and answers with a plain value, so the emptied history does not come back
 * with it.
 */
export const CLEAR_SEARCH_HISTORY: TypedDocumentNode<ClearSearchHistoryData, NoVars> = gql`
  mutation ClearSearchHistory {
    clearSearchHistory
  }
`;

// Vehicles

export const VRM_LOOKUP: TypedDocumentNode<VrmLookupData, VrnVars> = gql`
  query VrmLookup($vrn: String!) {
    vehicleCheck(vrn: $vrn) {
      vin
      make
      model
      year
      currentVrn
      isPrivatePlate
      isAdminView
      hasOutstandingRecall
      lastV5cIssued
      firstUsedDate
      dataAvailability
      metadata
      updatedAt
      serviceHistory {
        id
        date
        mileage
        garageName
        workItems
        isVerified
      }
    }
  }
`;

/**
 * Has its own root field, so its answer is cached apart from vehicleCheck: refreshing one for a
 * registration does not refresh the other.
 */
export const FULL_CHECK_FETCHED_AT: TypedDocumentNode<FullCheckFetchedAtData, VrnVars> = gql`
  query FullCheckFetchedAt($vrn: String!) {
    fullCheckDataFetchedAt(vrn: $vrn)
  }
`;

/**
 * No id is selected, so with the cache's default keys the vehicles are stored inside the list
 * itself and are replaced along with it. Adding id would turn them into separate entries shared
 * between queries.
 */
export const MY_VEHICLES: TypedDocumentNode<MyVehiclesData, NoVars> = gql`
  query MyVehicles {
    myVehicles {
      vin
      make
      model
      year
      currentVrn
      isPrivatePlate
      metadata
      updatedAt
      isVerifiedOwner
    }
  }
`;

/**
 * The selected id gives each bookmark its own cache entry, unlike the vehicles of MY_VEHICLES.
 */
export const MY_BOOKMARKS: TypedDocumentNode<MyBookmarksData, NoVars> = gql`
  query MyBookmarks {
    myBookmarks {
      id
      vrn
      make
      model
      year
      metadata
      updatedAt
      notes
      isVerifiedOwner
    }
  }
`;

/**
 * changeReminder edits the cached result of this very document, which has no variables to match.
 * It shares its field list with SET_VEHICLE_REMINDER, so a saved reminder fits into the list with
 * no field missing.
 */
export const MY_REMINDERS: TypedDocumentNode<MyRemindersData, NoVars> = gql`
  query MyReminders {
    myReminders {
      ${VEHICLE_REMINDER_FIELDS}
    }
  }
`;

/**
 * The answer of SUBMIT_VEHICLE_CLAIM holds no claim record, so a new claim's id and status are
 * read through this list.
 */
export const MY_OWNERSHIP_CLAIMS: TypedDocumentNode<MyOwnershipClaimsData, NoVars> = gql`
  query MyOwnershipClaims {
    myOwnershipClaims {
      id
      vrn
      status
    }
  }
`;

/**
 * The plain answer carries no bookmark, so the cached myBookmarks list stays as it was until it is
 * fetched again or written to.
 */
export const BOOKMARK_VEHICLE: TypedDocumentNode<BookmarkVehicleData, VrnVars> = gql`
  mutation BookmarkVehicle($vrn: String!) {
    bookmarkVehicle(vrn: $vrn)
  }
`;

/**
 * Goes by registration; the bookmark id from MY_BOOKMARKS is not what it takes.
 */
export const UNBOOKMARK_VEHICLE: TypedDocumentNode<UnbookmarkVehicleData, VrnVars> = gql`
  mutation UnbookmarkVehicle($vrn: String!) {
    unbookmarkVehicle(vrn: $vrn)
  }
`;

/**
 * changeReminder sends this with no-cache and accepts the answer only if its id is a string, so
 * the shared field list has to keep id. Without it every save would count as failed, even when the
 * service had made it.
 */
export const SET_VEHICLE_REMINDER: TypedDocumentNode<SetVehicleReminderData, SetVehicleReminderVars> = gql`
  mutation SetVehicleReminder($vrn: String!, $reminderType: String!, $channel: String) {
    setVehicleReminder(vrn: $vrn, reminderType: $reminderType, channel: $channel) {
      ${VEHICLE_REMINDER_FIELDS}
    }
  }
`;

/**
 * Takes the reminder's own id, unlike the save, which goes by registration and type. The answer
 * names no reminder, so withChange filters the cached list by the id that was sent.
 */
export const DELETE_VEHICLE_REMINDER: TypedDocumentNode<DeleteVehicleReminderData, DeleteVehicleReminderVars> = gql`
  mutation DeleteVehicleReminder($reminderId: ID!) {
    deleteVehicleReminder(reminderId: $reminderId)
  }
`;

/**
 * Only the address of the V5C document is sent, not its contents, so that address must exist
 * before the claim is submitted.
 */
export const SUBMIT_VEHICLE_CLAIM: TypedDocumentNode<SubmitVehicleClaimData, SubmitVehicleClaimVars> = gql`
  mutation SubmitVehicleClaim($vrn: String!, $v5cDocumentUrl: String!, $v5cKeeperName: String!) {
    submitVehicleClaim(vrn: $vrn, v5cDocumentUrl: $v5cDocumentUrl, v5cKeeperName: $v5cKeeperName)
  }
`;

// Staff tools

export const ADMIN_RUN_FULL_CHECK: TypedDocumentNode<AdminRunFullCheckData, AdminRunFullCheckVars> = gql`
  mutation AdminRunFullCheck($vrn: String!, $tier: String, $missingOnly: Boolean) {
    adminRunFullCheck(vrn: $vrn, tier: $tier, missingOnly: $missingOnly) {
      vin
      make
      model
      year
      currentVrn
      metadata
      fetchedPackages
      spentPence
      billedCallsCount
      spendAttributionUncertain
    }
  }
`;

// The tier is fixed in the document; callers send only the registration.
export const ADMIN_RECHECK_QUOTE: TypedDocumentNode<AdminRecheckQuoteData, VrnVars> = gql`
  query AdminRecheckQuote($vrn: String!) {
    adminRecheckQuote(vrn: $vrn, tier: "HISTORY") {
      missingPackages
      costPence
      storedAnswersAvailable
      balancePence
    }
  }
`;

/**
 * This answer has no id and sits under a mutation field, so it does not update the cached
 * vehicleCheck for the registration. A screen that shows the lookup has to query it again.
 */
export const ADMIN_RUN_FREE_CHECK: TypedDocumentNode<AdminRunFreeCheckData, VrnVars> = gql`
  mutation AdminRunFreeCheck($vrn: String!) {
    adminRunFreeCheck(vrn: $vrn) {
      currentVrn
      updatedAt
    }
  }
`;

/**
 * Cached under its own root field, so a balancePence that arrives with ADMIN_RECHECK_QUOTE does
 * not change this one.
 */
export const ADMIN_UKVD_BALANCE: TypedDocumentNode<AdminUkvdBalanceData, NoVars> = gql`
  query AdminUkvdBalance {
    adminUkvdBalance {
      balancePence
      asOf
    }
  }
`;

// Fuel prices

export const FUEL_PRICES: TypedDocumentNode<FuelPricesData, FuelPricesVars> = gql`
  query FuelPrices($lat: Float, $lon: Float, $radiusKm: Float, $limit: Int!) {
    fuelPrices(lat: $lat, lon: $lon, radiusKm: $radiusKm, limit: $limit) {
      averages {
        e5
        e10
        b7
        sdv
        stationCount
      }
      stations {
        ${FUEL_STATION_FIELDS}
      }
      lastUpdated
      total
      error
    }
  }
`;

/**
 * The fixed limit shares a cache entry with FUEL_PRICES when that is sent limit 1 and no location
 * variables. The averages have no id, so the FuelAverages merge policy is what lets e5 from one
 * answer and cheapestE5 from the other stand side by side.
 */
export const FUEL_CHEAPEST: TypedDocumentNode<FuelCheapestData, NoVars> = gql`
  query FuelCheapest {
    fuelPrices(limit: 1) {
      averages {
        cheapestE5
        cheapestE10
        cheapestB7
        cheapestSdv
      }
    }
  }
`;

/**
 * No cache policy names this field, so each pair of arguments has its own entry: 7 and 30 days for
 * one site are stored apart. Leaving days out leaves the span to the service.
 */
export const FUEL_STATION_HISTORY: TypedDocumentNode<FuelStationHistoryData, FuelStationHistoryVars> = gql`
  query FuelStationHistory($siteId: String!, $days: Int) {
    fuelStationHistory(siteId: $siteId, days: $days) {
      date
      e10
      e5
      b7
      sdv
    }
  }
`;
