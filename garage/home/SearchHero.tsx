/*
 * Draws the home card that invites a registration lookup: fixed heading lines above a
 * RegSearchBox. The card keeps no state and decides nothing itself. The search and scan callbacks,
 * the loading flag and the error text pass straight through from the parent, which therefore owns
 * the lookup and its outcome.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { RegSearchBox } from '@/lookup/search/RegSearchBox';

type Props = {
  onSearch: (vrn: string) => void;
  loading: boolean;
  error: string | null;
  onScan: () => void;
};

export function SearchHero({ onSearch, loading, error, onScan }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.kicker}>DVLA · MOT · TAX · MILEAGE</Text>
      <Text style={styles.title}>Check any UK vehicle</Text>
      <Text style={styles.text}>Full history and specs in seconds — just enter a reg.</Text>
      <RegSearchBox onSearch={onSearch} loading={loading} error={error} onScan={onScan} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...Surface.card, borderRadius: Radius.xl, padding: 16, gap: 6 },
  kicker: { color: Colors.cyan, fontSize: 11, fontWeight: '800', letterSpacing: 1.4 },
  title: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, marginBottom: 8 },
});
