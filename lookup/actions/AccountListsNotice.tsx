/*
 * Draws a boxed heading, an explanation and a retry button, or nothing at all when it is not
 * visible. It keeps no state: the caller decides when a list counts as failed, runs the retry and
 * reports its progress through retrying.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { RetryButton } from '@/lookup/sheets/RetryButton';

/**
 * The button shows the short "Retry", while its separate accessibility label says what will be
 * loaded, since a screen reader may reach the button without the heading.
 */
export const ACCOUNT_LISTS_COPY = {
  title: 'Couldn’t load your bookmarks, garage or reminders',
  text: 'Until they load, this report doesn’t offer what depends on them, so nothing is changed by mistake.',
  retry: 'Retry',
  retryLabel: 'Retry loading your bookmarks, garage and reminders',
} as const;

/**
 * retrying is passed to the button as busy and does not affect visibility, so the caller must keep
 * visible true for the notice to stay up during a retry.
 */
export type AccountListsNoticeProps = { visible: boolean; retrying: boolean; onRetry: () => void };

/** Beside the actions while one of the account's lists failed to load. */
export function AccountListsNotice({ visible, retrying, onRetry }: AccountListsNoticeProps) {
  if (!visible) return null;
  return (
    <View style={styles.box}>
      <Text role="heading" style={styles.title}>
        {ACCOUNT_LISTS_COPY.title}
      </Text>
      <Text style={styles.text}>{ACCOUNT_LISTS_COPY.text}</Text>
      <RetryButton
        label={ACCOUNT_LISTS_COPY.retry}
        accessibilityLabel={ACCOUNT_LISTS_COPY.retryLabel}
        busy={retrying}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    gap: 6,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
    borderRadius: Radius.md,
    padding: 12,
  },
  title: { color: Colors.textPrimary, fontSize: 15, fontWeight: '800' },
  text: { color: Colors.textSecondary, fontSize: 13, lineHeight: 18 },
  // On the notice's own surface the button stands on the card colour.
  button: { alignSelf: 'flex-start', marginTop: 0, backgroundColor: Colors.bgCard },
});
