import { Colors } from '@/frame/theme';
import type { VerdictTone } from '@/vehicle/verdicts';

/** Verdict tone to its theme colour; the lookup screen's cards use the same table. */
export const TONE_COLOURS: Readonly<Record<VerdictTone, string>> = {
  ok: Colors.green,
  soon: Colors.amber,
  bad: Colors.red,
  sorn: Colors.amber,
  exempt: Colors.cyan,
  unknown: Colors.textMuted,
};

export type DiscColours = { glyph: string; ring: string; fill: string };

const HEX = /^#[0-9a-f]{6}$/i;

/**
 * The glyph disc: ring at 40% and fill at 10% of the tone colour. The muted tone is already
 * translucent white, so its ring and fill are white at those opacities, which stays visible.
 */
export function discColours(tone: VerdictTone): DiscColours {
  const colour = TONE_COLOURS[tone];
  if (HEX.test(colour)) return { glyph: colour, ring: `${colour}66`, fill: `${colour}1A` };
  return { glyph: colour, ring: 'rgba(255,255,255,0.4)', fill: 'rgba(255,255,255,0.1)' };
}
