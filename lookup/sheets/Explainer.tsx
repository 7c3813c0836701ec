/*
 * Lays out one explanatory page from plain data: an optional headline value, an introduction, a
 * card for each row and a footnote. It loads nothing and keeps no state, and it hands the page
 * title to the navigator through Stack.Screen.
 */
import { Stack } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import type { ExplainerPage } from '@/lookup/sheets/explainers';

export function Explainer({ title, value, subtitle, intro, rows, footnote }: ExplainerPage) {
  // An empty value drops the whole hero block, so a subtitle is not shown without one. The
  // subtitle is left out only when it is null. Row keys must be unique, because React matches
  // cards by them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} tabIndex={0}>
      <Stack.Screen options={{ title }} />
      {value !== '' ? (
        <View style={styles.hero}>
          <Text style={styles.value}>{value}</Text>
          {subtitle !== null ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      ) : null}
      <Text style={styles.intro}>{intro}</Text>
      {rows.map((row) => (
        <View key={row.key} style={[styles.card, row.highlight && styles.highlight]}>
          <Text role="heading" style={[styles.heading, row.highlight && styles.headingHighlight]}>
            {row.heading}
          </Text>
          <Text style={styles.cardBody}>{row.body}</Text>
        </View>
      ))}
      <Text style={styles.footnote}>{footnote}</Text>
    </ScrollView>
  );
}

/**
 * Highlight styles come later in the style arrays, so their colours override the card's. The alpha
 * suffix 14 is 20 of 255, about 8%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgElevated },
  body: { padding: 16, paddingBottom: 32, gap: 12 },
  hero: { ...Surface.card, padding: 18, alignItems: 'center', gap: 4 },
  value: { color: Colors.textPrimary, fontSize: 32, fontWeight: '800' },
  subtitle: { color: Colors.blueLight, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  intro: { color: Colors.textSecondary, fontSize: 15, lineHeight: 22 },
  card: { ...Surface.card, padding: 14, gap: 6 },
  highlight: { borderColor: `${Colors.blue}66`, backgroundColor: `${Colors.blue}14` },
  heading: { color: Colors.textPrimary, fontSize: 15, fontWeight: '800' },
  headingHighlight: { color: Colors.blueLight },
  cardBody: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20 },
  footnote: { color: Colors.textSecondary, fontSize: 12, lineHeight: 17, borderRadius: Radius.sm },
});
