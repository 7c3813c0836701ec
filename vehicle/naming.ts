import { toText } from '@/vehicle/registration';

// Naming vehicles from register data. Registers often hold placeholder words instead of a
// value; those never reach the screen as a make or a model.

export const PLACEHOLDER_VALUES: readonly string[] = [
  'unknown',
  'n/a',
  'na',
  'none',
  'null',
  'undefined',
  '-',
  '—',
  'not available',
];

const PLACEHOLDERS = new Set(PLACEHOLDER_VALUES);

/** The value as trimmed text, or null when it is missing, blank or a placeholder. */
export function genuine(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = toText(value).trim();
  if (text === '' || PLACEHOLDERS.has(text.toLowerCase())) return null;
  return text;
}

export function makeModel(make: unknown, model: unknown): string | null {
  const parts = [genuine(make), genuine(model)].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(' ') : null;
}

export function vehicleTitle(make: unknown, model: unknown): string {
  return makeModel(make, model) ?? 'Vehicle';
}

export type TitleCaseFixup = { pattern: RegExp; replacement: string };

// The trade's own spellings, applied in order after title-casing. \b is the ASCII word
// boundary: letters, digits and underscore are word characters.
export const TITLE_CASE_FIXUPS: readonly TitleCaseFixup[] = [
  { pattern: /\bTdi\b/gi, replacement: 'TDI' },
  { pattern: /\bTsi\b/gi, replacement: 'TSI' },
  { pattern: /\bAmg\b/gi, replacement: 'AMG' },
  { pattern: /\bGtd\b/gi, replacement: 'GTD' },
  { pattern: /\bGti\b/gi, replacement: 'GTi' },
  { pattern: /\bBmw\b/gi, replacement: 'BMW' },
  { pattern: /\bSuv\b/gi, replacement: 'SUV' },
  { pattern: /\b4matic\b/gi, replacement: '4MATIC' },
  { pattern: /\b(\d+)d\b/gi, replacement: '$1d' },
  { pattern: /\bRsq(\d+)/gi, replacement: 'RSQ$1' },
  { pattern: /\bRs(\d+)/gi, replacement: 'RS$1' },
  { pattern: /\bSq(\d+)/gi, replacement: 'SQ$1' },
  { pattern: /\bTfsi\b/gi, replacement: 'TFSI' },
  { pattern: /\bMhev\b/gi, replacement: 'MHEV' },
  { pattern: /\bPhev\b/gi, replacement: 'PHEV' },
  { pattern: /\bHev\b/gi, replacement: 'HEV' },
  { pattern: /\bBev\b/gi, replacement: 'BEV' },
  { pattern: /\bVor\b/gi, replacement: 'Vor' },
  { pattern: /\bPrf\b/gi, replacement: 'PRF' },
  { pattern: /\bCbn\b/gi, replacement: 'CBN' },
  { pattern: /\bGt\b/gi, replacement: 'GT' },
  { pattern: /\bSe\b/gi, replacement: 'SE' },
  { pattern: /\bS Line\b/gi, replacement: 'S Line' },
  { pattern: /\bS Tronic\b/gi, replacement: 'S Tronic' },
  { pattern: /\bM Sport\b/gi, replacement: 'M Sport' },
  { pattern: /\bXdrive\b/gi, replacement: 'xDrive' },
  { pattern: /\bQuattro\b/gi, replacement: 'quattro' },
  { pattern: /\bMpg\b/gi, replacement: 'MPG' },
  { pattern: /\bBhp\b/gi, replacement: 'BHP' },
];

/** Register capitals in title case, with the trade's abbreviations restored. */
export function toTitleCase(text: unknown): string {
  const lower = toText(text).toLowerCase();
  if (lower === '') return '';
  // Only a-z can begin a word here: the letter after an accented one starts a new word.
  const titled = lower.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
  return TITLE_CASE_FIXUPS.reduce((result, fixup) => result.replace(fixup.pattern, fixup.replacement), titled);
}

/** "EURO 6" reads "Euro 6"; anything not starting with the word EURO stays as it is. */
export function formatEuroStatus(text: unknown): string {
  const trimmed = toText(text).trim();
  return /^euro(?![A-Za-z0-9_])/i.test(trimmed) ? `Euro${trimmed.slice(4)}` : trimmed;
}
