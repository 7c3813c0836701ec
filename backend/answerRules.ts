import { ApolloLink } from '@apollo/client';
import { map } from 'rxjs';

// Which answers of the service carry something usable, decided here once per operation, so
// no screen reads an answer that carries nothing as an empty result. A GraphQL service sends
// errors with a `data` of null, so `{"data": null}` alone is never an answer; a root field
// that the operation needs comes back null only when something went wrong, unless the table
// says null has a meaning of its own; and the fuel answers report their own failures in an
// `error` text beside empty lists.

export type AnswerRule = {
  /** The operation's one root field. */
  root: string;
  /** What a null root means when it is not a failure. */
  nullMeans?: 'signed-out' | 'not-found' | 'never-fetched';
  /** The root's own `error` text, when the document asks for it, reports a failure. */
  errorText?: true;
  /** The root's list the answer stands on: without it there is nothing to show, not "none". */
  list?: string;
};

export const ANSWER_RULES: Readonly<Record<string, AnswerRule>> = {
  // Session and account (the first five go as plain POSTs)
  Login: { root: 'login' },
  Register: { root: 'register' },
  RefreshToken: { root: 'refreshToken' },
  RequestPasswordResetCode: { root: 'requestPasswordResetCode' },
  VerifyPasswordResetCode: { root: 'verifyPasswordResetCode' },
  LogEvent: { root: 'logEvent' },
  Me: { root: 'me', nullMeans: 'signed-out' },
  MobileGoogleAuth: { root: 'mobileGoogleAuth' },
  RecordPlatformUse: { root: 'recordPlatformUse' },
  RegisterPushToken: { root: 'registerPushToken' },
  UnregisterPushToken: { root: 'unregisterPushToken' },
  DeleteAccount: { root: 'deleteAccount' },
  // Recent searches
  RecordVehicleSearch: { root: 'recordVehicleSearch' },
  SyncSearchHistory: { root: 'syncSearchHistory' },
  DeleteSearchHistoryEntry: { root: 'deleteSearchHistoryEntry' },
  ClearSearchHistory: { root: 'clearSearchHistory' },
  // Vehicles
  VrmLookup: { root: 'vehicleCheck', nullMeans: 'not-found' },
  FullCheckFetchedAt: { root: 'fullCheckDataFetchedAt', nullMeans: 'never-fetched' },
  MyVehicles: { root: 'myVehicles' },
  MyBookmarks: { root: 'myBookmarks' },
  MyReminders: { root: 'myReminders' },
  MyOwnershipClaims: { root: 'myOwnershipClaims' },
  BookmarkVehicle: { root: 'bookmarkVehicle' },
  UnbookmarkVehicle: { root: 'unbookmarkVehicle' },
  SetVehicleReminder: { root: 'setVehicleReminder' },
  DeleteVehicleReminder: { root: 'deleteVehicleReminder' },
  SubmitVehicleClaim: { root: 'submitVehicleClaim' },
  // Staff
  AdminRunFullCheck: { root: 'adminRunFullCheck' },
  AdminRecheckQuote: { root: 'adminRecheckQuote' },
  AdminRunFreeCheck: { root: 'adminRunFreeCheck' },
  AdminUkvdBalance: { root: 'adminUkvdBalance' },
  // Fuel
  FuelPrices: { root: 'fuelPrices', errorText: true, list: 'stations' },
  FuelPricesNationwide: { root: 'fuelPrices', errorText: true, list: 'stations' },
  FuelTopStations: { root: 'fuelPrices', errorText: true, list: 'stations' },
  FuelCheapest: { root: 'fuelPrices', errorText: true },
  FuelCoverage: { root: 'fuelPrices', errorText: true },
  FuelStationHistory: { root: 'fuelStationHistory' },
};

/** An answer that came back well formed but carries nothing usable: a failure, like a server fault. */
export class UnusableAnswerError extends Error {
  constructor(
    readonly operationName: string | null,
    readonly reason: string,
  ) {
    super(`The service’s answer${operationName ? ` to ${operationName}` : ''} carried nothing usable (${reason}).`);
    this.name = 'UnusableAnswerError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rulesOwn(operationName: string | null | undefined): AnswerRule | undefined {
  return operationName && Object.prototype.hasOwnProperty.call(ANSWER_RULES, operationName)
    ? ANSWER_RULES[operationName]
    : undefined;
}

/**
 * Why an answer without GraphQL errors is unusable, or null when it is usable. An answer that
 * carries errors is left to the error rules: the errors say what went wrong.
 */
export function unusableAnswerReason(operationName: string | null | undefined, answer: unknown): string | null {
  if (!isRecord(answer)) return 'no answer record';
  if (Array.isArray(answer.errors) && answer.errors.length > 0) return null;
  const { data } = answer;
  if (!isRecord(data)) return 'no data';
  const rule = rulesOwn(operationName);
  if (!rule) return null;
  const root = data[rule.root];
  if (root === undefined || (root === null && !rule.nullMeans)) return `no ${rule.root}`;
  if (rule.errorText && isRecord(root) && typeof root.error === 'string' && root.error.trim() !== '') {
    return `${rule.root} reports: ${root.error.trim()}`;
  }
  if (rule.list && !(isRecord(root) && Array.isArray(root[rule.list]))) return `no ${rule.root}.${rule.list}`;
  return null;
}

/** The name of a GraphQL document's first operation, as the plain POSTs send no name. */
export function operationNameOf(document: string): string | null {
  return /^\s*(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/.exec(document)?.[1] ?? null;
}

/** Turns every unusable answer into an UnusableAnswerError, which the client reports as a failure. */
export const answerCheckLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      const reason = unusableAnswerReason(operation.operationName, result);
      if (reason) throw new UnusableAnswerError(operation.operationName ?? null, reason);
      return result;
    }),
  ),
);
