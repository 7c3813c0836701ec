/*
 * Turns the topic and value route params into an explainer page, or shows a short centred message
 * under its own title when no page matches.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '@/frame/theme';
import { Explainer } from '@/lookup/sheets/Explainer';
import { explainerPage, NO_EXPLAINER_TEXT, NO_EXPLAINER_TITLE } from '@/lookup/sheets/explainers';
import { routeParam } from '@/lookup/sheets/routeParam';

export function SpecExplainerScreen() {
  const params = useLocalSearchParams<{ topic?: string; value?: string }>();
  const page = explainerPage(routeParam(params.topic), routeParam(params.value));
  // The page object is spread as props, so its fields must match what Explainer takes. A falsy
  // result falls through to the message below, which sets the screen title itself.
  if (page) return <Explainer {...page} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.none}>
      <Stack.Screen options={{ title: NO_EXPLAINER_TITLE }} />
      <Text style={styles.text}>{NO_EXPLAINER_TEXT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgElevated },
  none: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: Colors.textSecondary, fontSize: 15, textAlign: 'center' },
});
