import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

export const ACCOUNT_LISTS_COPY = {
  title: 'Couldn’t load your bookmarks, garage or reminders',
  text: 'Until they load, this report doesn’t offer what depends on them, so nothing is changed by mistake.',
  retry: 'Retry',
  retryLabel: 'Retry loading your bookmarks, garage and reminders',
} as const;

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ACCOUNT_LISTS_COPY.retryLabel}
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? <ActivityIndicator color={Colors.blue} /> : <Text style={styles.buttonText}>{ACCOUNT_LISTS_COPY.retry}</Text>}
      </Pressable>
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
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    backgroundColor: Colors.bgCard,
  },
  buttonText: { color: Colors.blueLight, fontSize: 15, fontWeight: '700' },
});
