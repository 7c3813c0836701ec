import { BRAND_LOGOS, type BrandLogoKey } from '@/fuel/logos/brandLogos';
import type { ImageSourcePropType } from 'react-native';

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

export const DEFAULT_BRAND_COLOR = '#475569';
export const DEFAULT_BRAND_TEXT_COLOR = '#fff';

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

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function brandColor(brand: string | null | undefined): string {
  return own(BRAND_COLORS, brand ?? '')?.color ?? DEFAULT_BRAND_COLOR;
}

export function brandTextColor(brand: string | null | undefined): string {
  return own(BRAND_COLORS, brand ?? '')?.textColor ?? DEFAULT_BRAND_TEXT_COLOR;
}

export function brandInitials(brand: string | null | undefined): string {
  const letters = (brand || '?').replace(/[^A-Za-z0-9]/g, '').slice(0, 2).toUpperCase();
  return letters === '' ? '?' : letters;
}

export function brandLogo(brand: string | null | undefined): ImageSourcePropType | null {
  if (typeof brand !== 'string' || brand === '') return null;
  const key = own(BRAND_LOGO_ALIASES, brand.trim().toLowerCase());
  return key === undefined ? null : BRAND_LOGOS[key];
}
