// Forecourt categories; a station without one counts as Independent everywhere.
export type BrandCategory = 'Supermarket' | 'Branded' | 'Motorway' | 'Independent';

export const CATEGORY_COLORS: Readonly<Record<BrandCategory, string>> = Object.freeze({
  Supermarket: '#22c55e',
  Branded: '#f59e0b',
  Motorway: '#8b5cf6',
  Independent: '#60a5fa',
});

export type CategoryFilter = { label: 'All' | BrandCategory; color: string };

/**
 * All has no category colour and brings its own; the rest reuse CATEGORY_COLORS, so a filter and a
 * badge of the same category match.
 */
export const CATEGORY_FILTERS: readonly CategoryFilter[] = Object.freeze([
  { label: 'All', color: '#94a3b8' },
  { label: 'Supermarket', color: CATEGORY_COLORS.Supermarket },
  { label: 'Branded', color: CATEGORY_COLORS.Branded },
  { label: 'Motorway', color: CATEGORY_COLORS.Motorway },
  { label: 'Independent', color: CATEGORY_COLORS.Independent },
]);

/**
 * Missing and unrecognised categories both get the Independent colour; the own-property check
 * keeps inherited names such as constructor from passing as a category.
 */
export function categoryColor(category: string | null | undefined): string {
  const key = category ?? 'Independent';
  return Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, key)
    ? CATEGORY_COLORS[key as BrandCategory]
    : CATEGORY_COLORS.Independent;
}
