import type { ViewStyle } from 'react-native';

// The app has one dark theme; every screen takes its colours and radii from here.
export const Colors = {
  bg: '#040d21',
  bgCard: 'rgba(15, 35, 70, 0.5)',
  bgElevated: '#0a1628',
  bgSurface: '#0f2346',
  blue: '#3b82f6',
  blueLight: '#60a5fa',
  cyan: '#22d3ee',
  green: '#10b981',
  amber: '#f59e0b',
  red: '#ef4444',
  // For red text on the card surfaces, where the theme red falls short of 4.5:1.
  redLight: '#f87171',
  purple: '#8b5cf6',
  textPrimary: '#f8fafc',
  textSecondary: 'rgba(255,255,255,0.55)',
  textMuted: 'rgba(255,255,255,0.3)',
  textDisabled: 'rgba(255,255,255,0.15)',
  border: 'rgba(255,255,255,0.08)',
  borderStrong: 'rgba(255,255,255,0.15)',
  glass: 'rgba(15, 35, 70, 0.6)',
  glassBorder: 'rgba(255,255,255,0.12)',
  // Six-digit hex so a two-digit alpha can be appended for faint grounds.
  fuelE10: '#10b981',
  fuelE5: '#34d399',
  fuelB7: '#f59e0b',
  fuelSDV: '#8b5cf6',
  tabActive: '#3b82f6',
  tabInactive: 'rgba(255,255,255,0.35)',
} as const;

export type ColorToken = keyof typeof Colors;

export const Fonts = {
  regular: 'System',
  mono: 'Courier',
} as const;

export const Radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  full: 9999,
} as const;

type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

export const Shadow: { card: ShadowStyle; glow: (colour: string) => ShadowStyle } = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 8,
  },
  glow: (colour: string) => ({
    shadowColor: colour,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 16,
    elevation: 12,
  }),
};

// The plain card ground shared by the report lists, the mileage chart and the fuel cards.
export const Surface = {
  card: { backgroundColor: Colors.bgCard, borderColor: Colors.border, borderWidth: 1, borderRadius: Radius.lg },
} as const;

// Handed to Pressable's android_ripple by tappable rows.
export const RIPPLE = { color: 'rgba(128,128,128,0.28)' } as const;

// Row-end glyph: deliberately empty, so rows draw no chevron.
export const CHEV = '';
