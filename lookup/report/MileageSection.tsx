/*
 * Stacks an optional anomaly warning over the mileage chart; the one `banner` value drives both,
 * so the warning and the chart's flag cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import type { AnomalyBanner } from '@/lookup/report/mileageSection';
import { MileageChart } from '@/vehicle/MileageChart';

/**
 * The last two digits are a hex alpha, so `Colors.amber` has to be a six-digit hex colour: 4d is
 * about 30 % for a border, 1a about 10 % for a fill.
 */
const BANNER_GROUND = {
  RED: { borderColor: `${Colors.amber}4d`, backgroundColor: `${Colors.amber}1a` },
  AMBER: { borderColor: `${Colors.amber}66`, backgroundColor: `${Colors.amber}14` },
} as const;

/** The service's anomaly warning above the mileage timeline. */
export function MileageSection({ readings, banner }: { readings: unknown[]; banner: AnomalyBanner | null }) {
  return (
    <View style={styles.section}>
      {banner ? (
        <View style={[styles.banner, BANNER_GROUND[banner.severity]]}>
          <Text style={styles.sign}>⚠️</Text>
          <Text style={styles.text}>{banner.text}</Text>
        </View>
      ) : null}
      <MileageChart readings={readings} serverFlaggedAnomaly={banner !== null} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  banner: { flexDirection: 'row', gap: 10, borderWidth: 1, borderRadius: Radius.md, padding: 12 },
  sign: { fontSize: 16 },
  text: { flex: 1, color: Colors.amber, fontSize: 13, lineHeight: 18 },
});
