// Endpoint settings, fixed when the app is built. Each process.env.EXPO_PUBLIC_* read is
// written out in full so the bundler can inline it.

/** The service's public web host: web report pages and the repair-quote page live here. */
export const WEB_HOST: string = process.env.EXPO_PUBLIC_WEB_HOST || 'kestrilon.app';

/** The maker's web host: privacy and terms pages. */
export const MAKER_WEB_HOST: string = process.env.EXPO_PUBLIC_MAKER_WEB_HOST || 'kestrilon.app';

/** The maker's account portal, where the password is changed. */
export const ACCOUNT_PORTAL_HOST: string = process.env.EXPO_PUBLIC_ACCOUNT_PORTAL_HOST || 'account.kestrilon.app';

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The service's base URL, without a trailing slash. */
export const API_BASE: string = withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE || `https://${WEB_HOST}`);

const LOCAL_DEV_SERVER = /^https?:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2)(:|\/|$)/;

/** True for a development server on this machine or the Android emulator's host alias. */
export function isDirectBackend(base: string): boolean {
  return LOCAL_DEV_SERVER.test(base);
}

export function graphqlUrlFor(base: string): string {
  return base + (isDirectBackend(base) ? '/graphql' : '/api/graphql');
}

export function v5cUploadUrlFor(base: string): string {
  return base + (isDirectBackend(base) ? '/api/upload/v5c/' : '/api/upload/v5c');
}

export const IS_DIRECT_BACKEND: boolean = isDirectBackend(API_BASE);
export const GRAPHQL_URL: string = graphqlUrlFor(API_BASE);
export const V5C_UPLOAD_URL: string = v5cUploadUrlFor(API_BASE);

/** The bare host name of the base URL, as the profile shows it. */
export function hostNameOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]*)/i.exec(url);
  return match ? match[1] : url;
}

export const API_HOST: string = hostNameOf(API_BASE);

export const PRIVACY_URL = `https://${MAKER_WEB_HOST}/privacy`;
export const TERMS_URL = `https://${MAKER_WEB_HOST}/terms`;
export const CHANGE_PASSWORD_URL = `https://${ACCOUNT_PORTAL_HOST}/profile`;

/** Web report pages live under this origin: `${WEB_REPORT_ORIGIN}/report/<registration>`. */
export const WEB_REPORT_ORIGIN = `https://${WEB_HOST}`;

/** The repair-quote page; a fixed address, not derived from the API base. */
export const REPAIR_QUOTE_URL = `https://${WEB_HOST}/quote/new`;

// Google sign-in is offered only when a client id is configured for the platform.
export const GOOGLE_ANDROID_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID || '';
export const GOOGLE_IOS_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '';

/** Rate-card estimate of one staff refresh of the full-check registers. */
export const ADMIN_REFRESH_COST_HISTORY = '£3.72';
