/**
 * Gives a brand its colour and the text colour that goes with it from a fixed table, falling back
 * to a default pair for brands it doesn't list. Both lookups go through one Map built from the
 * table at load.
 */
export type BrandColors = { color: string; textColor: string };

// Matched on the exact brand text the server sends, letter case included.
export const BRAND_COLORS: Readonly<Record<string, BrandColors>> = Object.freeze({
  Shell: { color: '#FFD500', textColor: '#000' },
  BP: { color: '#00A651', textColor: '#fff' },
  Esso: { color: '#E20714', textColor: '#fff' },
  Tesco: { color: '#EE1C25', textColor: '#fff' },
  Asda: { color: '#78BE20', textColor: '#000' },
  Morrisons: { color: '#FFD500', textColor: '#000' },
  "Sainsbury's": { color: '#FF7B00', textColor: '#fff' },
  Texaco: { color: '#E20714', textColor: '#fff' },
  Gulf: { color: '#FF7400', textColor: '#fff' },
  Total: { color: '#E31837', textColor: '#fff' },
  Jet: { color: '#F7941D', textColor: '#000' },
  Rontec: { color: '#0066CC', textColor: '#fff' },
  Certas: { color: '#003087', textColor: '#fff' },
  'Co-op': { color: '#00B0AC', textColor: '#fff' },
  Moto: { color: '#7C3AED', textColor: '#fff' },
  Roadchef: { color: '#DC2626', textColor: '#fff' },
  'Welcome Break': { color: '#1D4ED8', textColor: '#fff' },
  Applegreen: { color: '#22C55E', textColor: '#000' },
  Valero: { color: '#0053A0', textColor: '#fff' },
  Murco: { color: '#E31837', textColor: '#fff' },
});

/**
 * Used with the text default below for a brand that is missing, unlisted or spelt in another case.
 */
export const DEFAULT_BRAND_COLOR = '#475569';
export const DEFAULT_BRAND_TEXT_COLOR = '#fff';

// A Map, so a server brand such as "constructor" finds nothing.
const COLORS_BY_BRAND = new Map(Object.entries(BRAND_COLORS));

/**
 * A null or undefined brand takes the same path as an unlisted one and ends at the default.
 */
export function brandColor(brand: string | null | undefined): string {
  return COLORS_BY_BRAND.get(brand ?? '')?.color ?? DEFAULT_BRAND_COLOR;
}

/**
 * Falls back separately from brandColor, so the two defaults must stay readable as a pair.
 */
export function brandTextColor(brand: string | null | undefined): string {
  return COLORS_BY_BRAND.get(brand ?? '')?.textColor ?? DEFAULT_BRAND_TEXT_COLOR;
}
