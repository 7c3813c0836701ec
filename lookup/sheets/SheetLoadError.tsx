import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

export const OFFLINE_TITLE = "Can't reach Kestrilon";
export const OFFLINE_TEXT = 'Check your connection and try again.';
export const FAILED_TEXT = 'Something went wrong loading this. Try again in a moment.';

type Props = {
  offline: boolean;
  /** The title when the failure was not a lost connection. */
  failedTitle: string;
  onRetry: () => void;
};

/** A failed load of the MOT or tax sheet: it says only whether the device seems offline. */
export function SheetLoadError({ offline, failedTitle, onRetry }: Props) {
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {offline ? OFFLINE_TITLE : failedTitle}
      </Text>
      <Text style={styles.text}>{offline ? OFFLINE_TEXT : FAILED_TEXT}</Text>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry}>
      <Text style={styles.retryText}>Retry</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 8 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  retry: {
    marginTop: 10,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    backgroundColor: Colors.bgSurface,
  },
  retryText: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
});
