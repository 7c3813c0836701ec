import { lookupPath, lookupSheetPath } from '@/frame/paths';
import { normaliseVrn } from '@/vehicle/registration';

// Links from the web site, e-mails and other apps carry the site's paths; they are
// rewritten to the app's routes before the navigator sees them.

/** Percent-decodes a path segment, then normalises it; throws on a malformed escape. */
export function cleanVrn(segment: string): string {
  return normaliseVrn(decodeURIComponent(segment));
}

/** 2 to 8 characters, each A-Z or 0-9. */
export function isPlausibleVrn(text: string): boolean {
  return /^[A-Z0-9]{2,8}$/.test(text);
}

const SINGLE_SEGMENT_ROUTES = new Map<string, string>([
  ['my-vehicles', '/garage'],
  ['fuel-prices', '/fuel'],
  ['lookup', '/search'],
]);

function rewrite(path: string): string {
  const prefixed = path.startsWith('/') ? path : `/${path}`;
  const cut = prefixed.search(/[?#]/);
  const routePart = cut === -1 ? prefixed : prefixed.slice(0, cut);
  const suffix = cut === -1 ? '' : prefixed.slice(cut);
  const segments = routePart.split('/').filter((segment) => segment !== '');
  const first = (segments[0] ?? '').toLowerCase();

  if ((first === 'report' || first === 'vehicle') && segments.length >= 2) {
    const vrn = cleanVrn(segments[1]);
    if (!isPlausibleVrn(vrn)) return '/search';
    const fullCheck = (segments[2] ?? '').toLowerCase() === 'full-check';
    return (fullCheck ? lookupSheetPath(vrn, 'full-check') : lookupPath(vrn)) + suffix;
  }

  if (segments.length === 1) {
    const target = SINGLE_SEGMENT_ROUTES.get(first);
    if (target !== undefined) return target + suffix;
  }

  return path;
}

// On a phone the navigator hands over the whole URL: the web site's
// (https://host/report/AB12CDE) or the app's own (kestrilon://report/AB12CDE, where the
// first segment stands in the host's place).
function pathOfUrl(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([\s\S]*)$/i.exec(url);
  if (!match) return null;
  const [, scheme, rest] = match;
  if (/^https?$/i.test(scheme)) return rest.replace(/^[^/?#]*/, '') || '/';
  return `/${rest}`;
}

/** The path the navigator opens for an incoming link; unchanged when nothing applies. */
export function redirectSystemPath(link: { path: string; initial?: boolean }): string {
  try {
    const urlPath = pathOfUrl(link.path);
    if (urlPath === null) return rewrite(link.path);
    const rewritten = rewrite(urlPath);
    return rewritten === urlPath ? link.path : rewritten;
  } catch {
    return link.path;
  }
}
