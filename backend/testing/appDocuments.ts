import type { DocumentNode } from 'graphql';

import { LOG_EVENT_DOCUMENT } from '@/backend/analytics';
import * as shared from '@/backend/operations';
import { REQUEST_PASSWORD_RESET_CODE, VERIFY_PASSWORD_RESET_CODE } from '@/account/passwordReset';
import { REGISTER } from '@/account/register';
import { FUEL_COVERAGE } from '@/fuel/fuelCoverage';
import { FUEL_TOP_STATIONS } from '@/fuel/fuelTopStations';
import { FUEL_PRICES_NATIONWIDE } from '@/fuel/useNationwideStations';
import { DELETE_ACCOUNT } from '@/garage/deleteAccount';
import { LOGIN, REFRESH_TOKEN } from '@/session/authRequests';

// Every document the app sends, wherever it is kept: one entry each.
export const APP_DOCUMENTS: [string, DocumentNode | string][] = [
  ...Object.entries(shared),
  ['LOG_EVENT_DOCUMENT', LOG_EVENT_DOCUMENT],
  ['LOGIN', LOGIN],
  ['REFRESH_TOKEN', REFRESH_TOKEN],
  ['REGISTER', REGISTER],
  ['REQUEST_PASSWORD_RESET_CODE', REQUEST_PASSWORD_RESET_CODE],
  ['VERIFY_PASSWORD_RESET_CODE', VERIFY_PASSWORD_RESET_CODE],
  ['DELETE_ACCOUNT', DELETE_ACCOUNT],
  ['FUEL_COVERAGE', FUEL_COVERAGE],
  ['FUEL_PRICES_NATIONWIDE', FUEL_PRICES_NATIONWIDE],
  ['FUEL_TOP_STATIONS', FUEL_TOP_STATIONS],
];

