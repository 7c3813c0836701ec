/*
 * Draws one vehicle as a pressable card: a yellow plate with its badges and colour, then a title,
 * then MOT and tax day chips. Title and chips are worked out from the props on each render, by
 * cardTitle and cardChips, and a row with nothing to show is left out. The card holds no state; a
 * tap just calls onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { cardChips } from '@/garage/vehicles/cardDays';
import { PLATE_YELLOW } from '@/lookup/PlateBadge';
import { genuine } from '@/vehicle/naming';

/**
 * The two statuses that have a badge. The prop also takes other strings, such as "REJECTED", and
 * these draw no badge.
 */
export type VerifiedOwnerStatus = 'APPROVED' | 'PENDING';

/**
 * Everything but onPress may be missing. An absent value removes its own part of the card, except
 * the plate, whose yellow box stays and is empty.
 */
export type VehicleCardProps = {
  vrn?: string | null;
  make?: string | null;
  model?: string | null;
  year?: number | null;
  motExpiry?: string | null;
  taxExpiry?: string | null;
  colour?: string | null;
  onPress: () => void;
  isBookmark?: boolean;
  verifiedOwnerStatus?: VerifiedOwnerStatus | string | null;
};

/**
 * Exported as constants so that other code can refer to the exact wording shown on the card.
 */
export const BOOKMARKED_BADGE = '📌 Bookmarked';
export const VERIFIED_OWNER_BADGE = '✓ Verified owner';
export const VERIFICATION_PENDING_BADGE = 'Verification pending';

/** Year, make and model; none unless a genuine make or model is held. */
export function cardTitle(year: number | null | undefined, make: unknown, model: unknown): string | null {
  // Comes back null for placeholder words such as "unknown", "N/A" or "none", and trimmed
  // otherwise: " Golf " becomes "Golf".
  const realMake = genuine(make);
  const realModel = genuine(model);
  // A year alone would say too little to serve as a title, so it is dropped too.
  if (realMake === null && realModel === null) return null;
  // Zero and NaN count as no year; without this check they would be printed in the title.
  const yearText = typeof year === 'number' && year !== 0 && Number.isFinite(year) ? String(year) : null;
  // Nulls are removed before joining, so no stray spaces appear: 2019, "FORD" and "none" give
  // "2019 FORD".
  return [yearText, realMake, realModel].filter((part): part is string => part !== null).join(' ');
}

export function VehicleCard({
  vrn,
  make,
  model,
  year,
  motExpiry,
  taxExpiry,
  colour,
  onPress,
  isBookmark = false,
  verifiedOwnerStatus,
}: VehicleCardProps) {
  const title = cardTitle(year, make, model);
  // Counted afresh at every draw; no timer redraws the card.
  const chips = cardChips(motExpiry, taxExpiry);
  // Shown as held, without normalising case or spaces: "ab12 cde" stays as it is.
  const plate = typeof vrn === 'string' ? vrn : '';

  // Each day chip's background is its tone with "18" appended, a hex alpha of about 9%, so the
  // tones from cardChips must be six-digit hex colours. The chip text serves as the React key and
  // must differ between chips, which the MOT and TAX prefixes ensure.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.plateRow}>
        <View style={styles.plate}>
          <Text style={styles.plateText}>{plate}</Text>
        </View>
        {isBookmark ? <Text style={[styles.badge, styles.bookmark]}>{BOOKMARKED_BADGE}</Text> : null}
        {verifiedOwnerStatus === 'APPROVED' ? (
          <Text style={[styles.badge, styles.verified]}>{VERIFIED_OWNER_BADGE}</Text>
        ) : null}
        {verifiedOwnerStatus === 'PENDING' ? (
          <Text style={[styles.badge, styles.pending]}>{VERIFICATION_PENDING_BADGE}</Text>
        ) : null}
        {typeof colour === 'string' && colour !== '' ? (
          <View style={styles.colourChip}>
            <Text style={styles.colourText}>{colour}</Text>
          </View>
        ) : null}
      </View>
      {title !== null ? <Text style={styles.title}>{title}</Text> : null}
      {chips.length > 0 ? (
        <View style={styles.statusRow}>
          {chips.map((chip) => (
            <View key={chip.text} style={[styles.chip, { backgroundColor: `${chip.tone}18` }]}>
              <View style={[styles.dot, { backgroundColor: chip.tone }]} />
              <Text style={[styles.chipText, { color: chip.tone }]}>{chip.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...Surface.card, padding: 14, gap: 10 },
  pressed: { opacity: 0.8 },
  plateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  plate: { backgroundColor: PLATE_YELLOW, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  plateText: {
    color: '#000',
    fontSize: 16,
    fontWeight: '900',
    letterSpacing: 1.5,
    fontVariant: ['tabular-nums'],
  },
  badge: { fontSize: 12, fontWeight: '700' },
  bookmark: { color: Colors.amber },
  verified: { color: Colors.blueLight },
  pending: { color: Colors.textSecondary },
  colourChip: {
    backgroundColor: 'rgba(148,163,184,0.16)',
    borderRadius: Radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  colourText: { color: '#cbd5e1', fontSize: 12, fontWeight: '600' },
  title: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700' },
  statusRow: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: Radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontSize: 12, fontWeight: '700' },
});
