import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { RetryButton } from '@/lookup/sheets/RetryButton';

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


const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 8 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800', textAlign: 'center' },
  text: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
