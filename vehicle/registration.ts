// Registration numbers: one canonical key per vehicle, plate candidates read out of free
// text, and the display form of a plate. Pure and total: nothing here throws.

/** Any value as text; values that refuse conversion read as "". */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** Canonical registration: upper case, every white-space character removed. */
export function normaliseVrn(value: unknown): string {
  return toText(value).toUpperCase().replace(/\s/g, '');
}

export type PlateForm = 'current' | 'prefix' | 'suffix' | 'dateless-letters-first' | 'dateless-digits-first';

export type PlatePattern = {
  form: PlateForm;
  /** Finds the form in cleaned text, one optional space at its place, bounded by words. */
  search: RegExp;
  /** Tests a whole candidate without spaces. */
  whole: RegExp;
  score: number;
};

// In cleaned text every non-space character is a word character, so \b marks exactly
// "start of text or after a space" and "end of text or before a space".
export const PLATE_PATTERNS: readonly PlatePattern[] = [
  { form: 'current', search: /\b[A-Z]{2}[0-9]{2} ?[A-Z]{3}\b/g, whole: /^[A-Z]{2}[0-9]{2}[A-Z]{3}$/, score: 100 },
  { form: 'prefix', search: /\b[A-Z][0-9]{1,3} ?[A-Z]{3}\b/g, whole: /^[A-Z][0-9]{1,3}[A-Z]{3}$/, score: 80 },
  { form: 'suffix', search: /\b[A-Z]{3} ?[0-9]{1,3}[A-Z]\b/g, whole: /^[A-Z]{3}[0-9]{1,3}[A-Z]$/, score: 70 },
  {
    form: 'dateless-letters-first',
    search: /\b[A-Z]{1,3} ?[0-9]{1,4}\b/g,
    whole: /^[A-Z]{1,3}[0-9]{1,4}$/,
    score: 40,
  },
  {
    form: 'dateless-digits-first',
    search: /\b[0-9]{1,4} ?[A-Z]{1,3}\b/g,
    whole: /^[0-9]{1,4}[A-Z]{1,3}$/,
    score: 40,
  },
];

const OTHER_SCORE = 10;

// Only A-Z, 0-9 and single spaces survive: AB12-CDE becomes AB12CDE, accents vanish.
function normalise(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Distinct candidate plates in free text, by form and then by position. */
export function extractPlates(text: unknown): string[] {
  const cleaned = normalise(toText(text));
  const found = new Set<string>();
  for (const pattern of PLATE_PATTERNS) {
    for (const match of cleaned.matchAll(pattern.search)) {
      found.add(match[0].replace(/ /g, ''));
    }
  }
  return [...found];
}

function plateScore(candidate: string): number {
  const form = PLATE_PATTERNS.find((pattern) => pattern.whole.test(candidate));
  return form ? form.score : OTHER_SCORE;
}

/** The most plate-like candidate; the earlier one among equals; null for none. */
export function bestPlate(candidates: unknown): string | null {
  if (!Array.isArray(candidates)) return null;
  let best: string | null = null;
  let bestScore = -1;
  for (const item of candidates) {
    const candidate = toText(item);
    const score = plateScore(candidate);
    if (score > bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

/** Display form: a current-format plate gets one space after its fourth character. */
export function formatPlate(value: unknown): string {
  const vrn = normaliseVrn(value);
  return /^[A-Z]{2}[0-9]{2}[A-Z]{3}$/.test(vrn) ? `${vrn.slice(0, 4)} ${vrn.slice(4)}` : vrn;
}
