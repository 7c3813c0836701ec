/*
 * Holds the GraphQL wire format as one SDL string and parses it into a schema object. Sign-in,
 * refresh and registration report failure as data: success is required, while tokens and errors
 * may be null. Values without a fixed shape, such as metadata and workItems, go through the JSON
 * scalar, so the schema does not check what is inside them. Nullability decides how far a
 * resolver's error spreads: a failing login leaves null in that one field, while a failing
 * myVehicles, which is non-null at the root, turns the whole data object into null.
 */
import { buildSchema, type GraphQLSchema } from 'graphql';

// The wire format the app's operation documents are written against.
export const typeDefs = /* GraphQL */ `
  scalar JSON

  type User {
    id: ID!
    email: String!
    username: String!
    firstName: String
    lastName: String
    isSuperuser: Boolean!
  }

  type MutationResult {
    success: Boolean!
    message: String
  }

  type AuthToken {
    token: String
  }

  type LoginResult {
    success: Boolean!
    errors: JSON
    token: AuthToken
    refreshToken: AuthToken
    user: User
  }

  type RefreshTokenResult {
    success: Boolean!
    errors: JSON
    token: AuthToken
    refreshToken: AuthToken
  }

  type RegisterResult {
    success: Boolean!
    errors: JSON
  }

  type PasswordResetCodeResult {
    success: Boolean!
    message: String
    maskedDestination: String
  }

  type MobileAuthResult {
    success: Boolean!
    token: String
    refreshToken: String
    message: String
  }

  type SearchHistoryRow {
    vrn: String!
    make: String
    model: String
    year: Int
    searchedAt: Float!
  }

  input SearchHistoryEntryInput {
    vrn: String!
    make: String
    model: String
    year: Int
    searchedAt: Float
  }

  type ServiceRecord {
    id: ID!
    date: String!
    mileage: Float
    garageName: String
    workItems: JSON
    isVerified: Boolean!
  }

  type VehicleType {
    vin: String
    make: String
    model: String
    year: Int
    currentVrn: String!
    isPrivatePlate: Boolean!
    isAdminView: Boolean!
    hasOutstandingRecall: String
    lastV5cIssued: String
    firstUsedDate: String
    dataAvailability: JSON
    metadata: JSON
    updatedAt: String
    serviceHistory: [ServiceRecord!]!
  }

  type GarageVehicle {
    vin: String
    make: String
    model: String
    year: Int
    currentVrn: String!
    isPrivatePlate: Boolean!
    metadata: JSON
    updatedAt: String
    isVerifiedOwner: Boolean!
  }

  type VehicleBookmark {
    id: ID!
    vrn: String!
    make: String
    model: String
    year: Int
    metadata: JSON
    updatedAt: String
    notes: String
    isVerifiedOwner: Boolean!
  }

  type VehicleReminder {
    id: ID!
    reminderType: String!
    dueDate: String
    channel: String
    vehicleVrn: String!
  }

  type OwnershipClaim {
    id: ID!
    vrn: String!
    status: String!
  }

  type AdminFullCheckResult {
    vin: String
    make: String
    model: String
    year: Int
    currentVrn: String!
    metadata: JSON
    fetchedPackages: [String!]!
    spentPence: Int!
    billedCallsCount: Int!
    spendAttributionUncertain: Boolean!
  }

  type RecheckQuote {
    missingPackages: [String!]!
    costPence: Int
    storedAnswersAvailable: Boolean!
    balancePence: Int!
  }

  type AdminFreeCheckResult {
    currentVrn: String!
    updatedAt: String!
  }

  type UkvdBalance {
    balancePence: Int!
    asOf: String!
  }

  type FuelAverages {
    e5: Float
    e10: Float
    b7: Float
    sdv: Float
    stationCount: Int
    cheapestE5: Float
    cheapestE10: Float
    cheapestB7: Float
    cheapestSdv: Float
    reportedLast48h: Int
    totalStationsTracked: Int
  }

  type FuelStation {
    siteId: String!
    brand: String!
    tradingName: String
    address: String!
    postcode: String!
    latitude: Float
    longitude: Float
    brandCategory: String
    e5: Float
    e10: Float
    b7: Float
    sdv: Float
    amenities: [String!]
    priceDate: String
    aggregateEligible: Boolean!
  }

  type FuelPricesResult {
    averages: FuelAverages
    stations: [FuelStation!]!
    lastUpdated: String
    total: Int!
    error: String
  }

  type FuelHistoryRow {
    date: String!
    e10: Float
    e5: Float
    b7: Float
    sdv: Float
  }

  type Query {
    me: User
    vehicleCheck(vrn: String!): VehicleType
    fullCheckDataFetchedAt(vrn: String!): String
    myVehicles: [GarageVehicle!]!
    myBookmarks: [VehicleBookmark!]!
    myReminders: [VehicleReminder!]!
    myOwnershipClaims: [OwnershipClaim!]!
    adminRecheckQuote(vrn: String!, tier: String): RecheckQuote
    adminUkvdBalance: UkvdBalance
    fuelPrices(
      lat: Float
      lon: Float
      radiusKm: Float
      minLat: Float
      maxLat: Float
      minLon: Float
      maxLon: Float
      sortBy: String
      sortFuel: String
      brand: String
      amenities: [String]
      offset: Int
      limit: Int!
    ): FuelPricesResult
    fuelStationHistory(siteId: String!, days: Int): [FuelHistoryRow!]!
  }

  type Mutation {
    login(email: String!, password: String!): LoginResult
    refreshToken(refreshToken: String!, revokeRefreshToken: Boolean): RefreshTokenResult
    register(
      email: String!
      password1: String!
      password2: String!
      username: String!
      firstName: String
      lastName: String
    ): RegisterResult
    requestPasswordResetCode(email: String!): PasswordResetCodeResult
    verifyPasswordResetCode(email: String!, code: String!, newPassword: String!): MutationResult
    mobileGoogleAuth(idToken: String!): MobileAuthResult
    deleteAccount(confirmEmail: String!): MutationResult
    recordPlatformUse(platform: String!): MutationResult
    registerPushToken(token: String!, platform: String!, app: String): MutationResult
    unregisterPushToken(token: String!): MutationResult
    logEvent(sessionId: String!, url: String!, eventType: String!, metadata: JSON): Boolean
    recordVehicleSearch(
      vrn: String!
      make: String
      model: String
      year: Int
      searchedAt: Float
    ): SearchHistoryRow
    syncSearchHistory(entries: [SearchHistoryEntryInput!]!): [SearchHistoryRow!]!
    deleteSearchHistoryEntry(vrn: String!): Boolean
    clearSearchHistory: Boolean
    bookmarkVehicle(vrn: String!): Boolean
    unbookmarkVehicle(vrn: String!): Boolean
    setVehicleReminder(vrn: String!, reminderType: String!, channel: String): VehicleReminder
    deleteVehicleReminder(reminderId: ID!): Boolean
    submitVehicleClaim(vrn: String!, v5cDocumentUrl: String!, v5cKeeperName: String!): Boolean
    adminRunFullCheck(vrn: String!, tier: String, missingOnly: Boolean): AdminFullCheckResult
    adminRunFreeCheck(vrn: String!): AdminFreeCheckResult
  }
`;

/** The schema without resolvers, for validating documents against the wire format. */
export function buildDevSchema(): GraphQLSchema {
  // Parses the text anew on each call and throws if the SDL has a syntax error or names an
  // undeclared type. The JSON scalar is declared by name alone, so it gets the library's default
  // conversions, which let a value of any shape through. Number types matter to validation too:
  // Int stops at 2147483647, so a time in milliseconds such as 1772442000000 fits searchedAt only
  // because that field is a Float.
  return buildSchema(typeDefs);
}
