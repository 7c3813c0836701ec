export const ALL_BRANDS = 'all';

/**
 * The brand picker's rows: "all" then the brands in their stored order; a search keeps only
 * the brands whose name holds it, whatever the case, and hides "all".
 */
export function brandEntries(availableBrands: readonly string[], search: string): string[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [ALL_BRANDS, ...availableBrands];
  return availableBrands.filter((brand) => brand.toLowerCase().includes(needle));
}

export function brandButtonLabel(brand: string): string {
  return brand === ALL_BRANDS ? 'All Brands' : brand;
}

export function noBrandMatchCopy(search: string): string {
  return `No brand matches “${search}”.`;
}
