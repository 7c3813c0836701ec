/*
 * Finds a logo or short initials for a brand, and passes on the colour lookups so callers can
 * import them from here too. Logo matching tolerates case and outer spaces, unlike the colours, so
 * a brand can have one without the other.
 */
import { BRAND_LOGOS, type BrandLogoKey } from '@/fuel/logos/brandLogos';
import type { ImageSourcePropType } from 'react-native';

export {
  BRAND_COLORS,
  brandColor,
  brandTextColor,
  DEFAULT_BRAND_COLOR,
  DEFAULT_BRAND_TEXT_COLOR,
  type BrandColors,
} from '@/fuel/brandColors';

// Matched on the trimmed, lower-cased brand; kept apart from the colour table on purpose.
export const BRAND_LOGO_ALIASES: Readonly<Record<string, BrandLogoKey>> = Object.freeze({
  applegreen: 'applegreen',
  asda: 'asda',
  bp: 'bp',
  certas: 'certas',
  'co-op': 'coop',
  coop: 'coop',
  costco: 'costco',
  eg: 'eg-group',
  'eg group': 'eg-group',
  essar: 'essar',
  esso: 'esso',
  gulf: 'gulf',
  jet: 'jet',
  maxol: 'maxol',
  mfg: 'mfg',
  morrisons: 'morrisons',
  moto: 'moto',
  'motor fuel group': 'mfg',
  roadchef: 'roadchef',
  rontec: 'rontec',
  "sainsbury's": 'sainsburys',
  sainsburys: 'sainsburys',
  shell: 'shell',
  spar: 'spar',
  tesco: 'tesco',
  texaco: 'texaco',
  total: 'total',
  totalenergies: 'total',
  'welcome break': 'welcomebreak',
  welcomebreak: 'welcomebreak',
});

/**
 * A Map holds only the listed aliases, so toString and the like find no logo.
 */
const LOGO_BY_ALIAS = new Map(Object.entries(BRAND_LOGO_ALIASES));

export function brandInitials(brand: string | null | undefined): string {
  // Co-op loses its hyphen, is cut to Co and becomes CO. The ? used for a missing brand is
  // stripped as well, so the next line restores it.
  const letters = (brand || '?').replace(/[^A-Za-z0-9]/g, '').slice(0, 2).toUpperCase();
  return letters === '' ? '?' : letters;
}

export function brandLogo(brand: string | null | undefined): ImageSourcePropType | null {
  if (typeof brand !== 'string' || brand === '') return null;
  // Aliases must be written in lower case without outer spaces, or this lookup can't reach them.
  const key = LOGO_BY_ALIAS.get(brand.trim().toLowerCase());
  return key === undefined ? null : BRAND_LOGOS[key];
}
