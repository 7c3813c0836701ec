// Tank sizes in litres.
export const TANK_PRESETS: readonly number[] = Object.freeze([35, 40, 45, 50, 55, 60, 65, 70, 75, 80, 90, 100]);
export const CUSTOM_TANK_MIN = 5;
export const CUSTOM_TANK_MAX = 200;

// The tank sheet's exact size: digits only, at least 5, larger entries capped at 200.
export function parseTankInput(text: string): number | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const litres = parseInt(digits, 10);
  if (litres < CUSTOM_TANK_MIN) return null;
  return Math.min(litres, CUSTOM_TANK_MAX);
}
