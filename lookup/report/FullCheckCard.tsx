import { StyleSheet, Text, View } from 'react-native';

import { PressableScale } from '@/frame/PressableScale';
import { CHEV, Colors, Radius } from '@/frame/theme';
import { CheckDateRetry } from '@/lookup/report/CheckDateRetry';
import { FULL_CHECK_DATE_COPY, type FullCheckDateStatus } from '@/lookup/report/lookupDerived';
import type { FetchAge } from '@/vehicle/reportFormat';

export const FULL_CHECK_CARD_COPY = {
  title: 'Full Vehicle Check',
  label: 'Open the Full Vehicle Check',
  noDate: 'Check date not recorded',
} as const;

/** The card's date line; none while the date is asked for, so neither outcome shows early. */
export function fullCheckLine(fetchAge: FetchAge | null, status: FullCheckDateStatus = 'held'): string | null {
  if (status === 'waiting') return null;
  if (status === 'failed') return FULL_CHECK_DATE_COPY.failed;
  return fetchAge ? `Checked ${fetchAge.date} · ${fetchAge.age}` : FULL_CHECK_CARD_COPY.noDate;
}

type Props = {
  fetchAge: FetchAge | null;
  status: FullCheckDateStatus;
  retrying: boolean;
  onRetry: () => void;
  onPress: () => void;
};

/** The way into the full vehicle check, with when its registers were last fetched. */
export function FullCheckCard({ fetchAge, status, retrying, onRetry, onPress }: Props) {
  const line = fullCheckLine(fetchAge, status);
  return (
    <View>
      <PressableScale onPress={onPress} accessibilityLabel={FULL_CHECK_CARD_COPY.label} style={styles.card}>
        <Text style={styles.shield}>🛡️</Text>
        <View style={styles.texts}>
          <Text style={styles.title}>{FULL_CHECK_CARD_COPY.title}</Text>
          {line !== null ? <Text style={styles.line}>{line}</Text> : null}
        </View>
        {CHEV ? <Text style={styles.line}>{CHEV}</Text> : null}
      </PressableScale>
      {/* Beside the card, not in it: a button inside a button is not reachable on its own. */}
      {status === 'failed' ? (
        <CheckDateRetry retrying={retrying} onRetry={onRetry} style={styles.retry} />
      ) : null}
    </View>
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
  retry: { alignSelf: 'flex-start' },
});
