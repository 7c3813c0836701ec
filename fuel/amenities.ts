/**
 * Maps facility keys to a label, description and colour for display. Known keys come from a frozen
 * table, whose key list is also exported; other keys get a label built from the key itself and a
 * shared fallback colour.
 */
export type AmenityKey =
  | 'customer_toilets'
  | 'car_wash'
  | 'adblue_pumps'
  | 'adblue_packaged'
  | 'lpg_pumps'
  | 'water_filling';

export type AmenityInfo = { label: string; description: string; color: string };

// Insertion order is the order the filters sheet offers them.
export const AMENITY_CONFIG: Readonly<Record<AmenityKey, AmenityInfo>> = Object.freeze({
  customer_toilets: { label: 'Toilets', description: 'Toilet facilities for all customers', color: '#60a5fa' },
  car_wash: { label: 'Car Wash', description: 'Automated or jet wash car cleaning', color: '#34d399' },
  adblue_pumps: { label: 'AdBlue Pump', description: 'Fill your diesel\'s AdBlue tank at the pump', color: '#38bdf8' },
  adblue_packaged: { label: 'AdBlue (Tin)', description: 'AdBlue in bottles or canisters', color: '#818cf8' },
  lpg_pumps: { label: 'LPG', description: 'Autogas (LPG) pump for dual-fuel vehicles', color: '#fb923c' },
  water_filling: { label: 'Water', description: 'Screen wash and radiator water filling point', color: '#22d3ee' },
});

export const AMENITY_KEYS = Object.freeze(Object.keys(AMENITY_CONFIG) as AmenityKey[]);

const FALLBACK_AMENITY_COLOR = '#94a3b8';

// Stations may list facilities the app has no entry for; they still get a readable label.
export function amenityMeta(key: string): AmenityInfo {
  // Own keys only: a plain lookup of a name such as constructor would return something inherited.
  if (Object.prototype.hasOwnProperty.call(AMENITY_CONFIG, key)) {
    return AMENITY_CONFIG[key as AmenityKey];
  }
  // Underscores go first, since \w counts them as word characters and no capital would follow:
  // air_pump becomes air pump, then Air Pump.
  const label = String(key)
    .replace(/_/g, ' ')
    .replace(/(^|\W)(\w)/g, (_m, before: string, first: string) => before + first.toUpperCase());
  return { label, description: '', color: FALLBACK_AMENITY_COLOR };
}
