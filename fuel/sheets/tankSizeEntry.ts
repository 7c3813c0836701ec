import { parseTankInput, TANK_PRESETS } from '@/fuel/tankSizes';

const MAX_TYPED_DIGITS = 3;

export function isPresetSize(litres: number | null): boolean {
  return litres !== null && TANK_PRESETS.includes(litres);
}

/** A stored size that no preset button shows. */
export function isCustomSize(litres: number | null): litres is number {
  return litres !== null && !isPresetSize(litres);
}

/** The exact-size field when the sheet opens: the custom size in force, else empty. */
export function openingTankText(stored: number | null): string {
  return isCustomSize(stored) ? String(stored) : '';
}

/**
 * What a change of the exact-size field means: the digits to show (at most three) and the
 * size to store, or null to leave the stored size as it is. A preset's size empties the
 * field, also when that size is stored already: its button shows it.
 */
export function typedTankSize(text: string): { text: string; litres: number | null } {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_TYPED_DIGITS);
  const litres = parseTankInput(digits);
  return { text: isPresetSize(litres) ? '' : digits, litres };
}
