/*
 * Draws the states that stand in for a report: a spinner while a run is out, and a centred card
 * when the lookup failed or found nothing. The error and not-found views both go through one
 * private card, so they differ only in the text and the button handed to it. Nothing here holds
 * state or decides which view is due; the caller picks one and supplies the callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { LOOKUP_COPY, type LookupErrorView } from '@/lookup/report/lookupDerived';

/** While a run of the lookup is out. */
export function LookupLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.blue} />
      <Text style={styles.text}>{LOOKUP_COPY.loading}</Text>
    </View>
  );
}

/**
 * Lays out emoji, heading, paragraphs and at most one button; a null or absent `action` leaves the
 * button out altogether.
 */
function StateCard({
  emoji,
  title,
  paragraphs,
  action,
}: {
  emoji: string;
  title: string;
  /**
   * Each paragraph's text is also its React key, so two equal paragraphs in one card would clash.
   */
  paragraphs: string[];
  action?: { label: string; accessibilityLabel: string; onPress: () => void } | null;
}) {
  return (
    <View style={styles.centre}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {paragraphs.map((paragraph) => (
        <Text key={paragraph} style={styles.text}>
          {paragraph}
        </Text>
      ))}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
          onPress={action.onPress}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A failed lookup, with its button when running it again can help. */
export function renderLookupError(view: LookupErrorView, onRetry: () => void) {
  // The view carries only the button's words, so the handler is joined to them here; with a null
  // `view.action`, as for a plate not on a vehicle, `onRetry` goes unused.
  return (
    <StateCard
      emoji={view.emoji}
      title={view.title}
      paragraphs={view.paragraphs}
      action={view.action ? { ...view.action, onPress: onRetry } : null}
    />
  );
}

/** No registration, or the service answered without a record. */
export function LookupNotFound({ parameter, onBack }: { parameter: string; onBack: () => void }) {
  // The plate is upper-cased here because `notFoundText` inserts it as given: 'ab12 cde' is shown
  // as 'AB12 CDE'.
  return (
    <StateCard
      emoji="🔍"
      title={LOOKUP_COPY.notFoundTitle}
      paragraphs={[LOOKUP_COPY.notFoundText(parameter.toUpperCase())]}
      action={{ label: LOOKUP_COPY.goBack, accessibilityLabel: LOOKUP_COPY.goBack, onPress: onBack }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28, gap: 12 },
  emoji: { fontSize: 44 },
  title: { color: Colors.textPrimary, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  button: {
    marginTop: 8,
    backgroundColor: Colors.blue,
    borderRadius: Radius.md,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
