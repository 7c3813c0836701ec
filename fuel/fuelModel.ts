// The fuel vocabulary in one import: types, tables and the small pure rules.
export * from '@/fuel/fuelTypes';
export * from '@/fuel/brands';
export * from '@/fuel/categories';
export * from '@/fuel/amenities';
export { BRAND_LOGOS, type BrandLogoKey } from '@/fuel/logos/brandLogos';
export { haversineMi } from '@/fuel/haversineMi';
export { priceFreshness, type PriceFreshness } from '@/fuel/priceFreshness';
export { googleMapsUrl } from '@/fuel/googleMapsUrl';
export { withDistances } from '@/fuel/withDistances';
