// The app's routes with sample parameters, for tests that walk them all.

/** The five tabs. */
export const TAB_ROUTES = ['/', '/search', '/garage', '/fuel', '/profile'];

/** Every route shown as a sheet or a full-screen modal. */
export const SHEET_ROUTES = [
  '/auth-sheet',
  '/login',
  '/signup',
  '/lookup/AB12CDE/mot',
  '/lookup/AB12CDE/tax',
  '/plate/AB12CDE?label=My%20car',
  '/vehicle-specs/performance?vrn=AB12CDE',
  '/vehicle-specs/explain?topic=drivetrain&value=AWD',
  '/claim-vehicle',
  '/scan',
  '/fuel-station',
  '/fuel-filters',
  '/fuel-filters/brands',
  '/fuel-tank',
  '/fuel-favourites',
  '/fuel-favourites/station',
  '/fuel-top',
  '/fuel-top/station',
  '/fuel-brand',
];

/** The report's pushed screens. */
export const REPORT_ROUTES = ['/lookup/AB12CDE', '/lookup/AB12CDE/full-check'];

/** Web addresses that open the report by a shared link. */
export const REPORT_LINK_ROUTES = ['/report/AB12CDE', '/report/AB12CDE/full-check'];

/** Every route the app declares. */
export const ALL_ROUTES = [...TAB_ROUTES, ...REPORT_ROUTES, ...REPORT_LINK_ROUTES, ...SHEET_ROUTES];
