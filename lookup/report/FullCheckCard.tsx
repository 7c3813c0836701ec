import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { CHEV, Colors, Radius } from '@/frame/theme';
import type { FetchAge } from '@/vehicle/reportFormat';

export const FULL_CHECK_CARD_COPY = {
  title: 'Full Vehicle Check',
  label: 'Open the Full Vehicle Check',
  noDate: 'Check date not recorded',
} as const;

export function fullCheckLine(fetchAge: FetchAge | null): string {
  return fetchAge ? `Checked ${fetchAge.date} · ${fetchAge.age}` : FULL_CHECK_CARD_COPY.noDate;
}

/** The way into the full vehicle check, with when its registers were last fetched. */
export function FullCheckCard({ fetchAge, onPress }: { fetchAge: FetchAge | null; onPress: () => void }) {
  return (
    <PressableScale onPress={onPress} accessibilityLabel={FULL_CHECK_CARD_COPY.label} style={styles.card}>
      <Text style={styles.shield}>🛡️</Text>
      <View style={styles.texts}>
        <Text style={styles.title}>{FULL_CHECK_CARD_COPY.title}</Text>
        <Text style={styles.line}>{fullCheckLine(fetchAge)}</Text>
      </View>
      {CHEV ? <Text style={styles.line}>{CHEV}</Text> : null}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: `${Colors.green}55`,
    backgroundColor: `${Colors.green}14`,
  },
  shield: { fontSize: 26 },
  texts: { flex: 1, gap: 2 },
  title: { color: Colors.green, fontSize: 17, fontWeight: '800' },
  line: { color: Colors.textSecondary, fontSize: 12 },
});
