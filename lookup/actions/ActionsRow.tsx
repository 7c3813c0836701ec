/*
 * Draws the bookmark and claim buttons from what is known of the account's lists. Each answer is
 * true, false, "waiting" or "failed": a known one gives a labelled button, "waiting" a disabled
 * spinner and "failed" no button. The answers that are not known are non-empty strings and
 * therefore truthy, so the code compares with === true and uses isKnown instead of testing the
 * value directly.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { isKnown, type Unknown } from '@/lookup/actions/accountLists';

export type ActionsRowProps = {
  /** Not known while the account's list loads (a disabled button) or after it failed (none). */
  bookmarked: boolean | Unknown;
  /**
   * Follows the same rule as bookmarked, judged separately, so one button can be shown while the
   * other waits or is gone.
   */
  owned: boolean | Unknown;
  /**
   * Changes the claim button's text and colour only; a held claim does not disable the button.
   */
  claimHeld: boolean;
  /**
   * Disables both buttons at once, whichever action is running.
   */
  busy: boolean;
  onBookmark: () => void;
  onClaim: () => void;
};

type Look = 'plain' | 'highlight' | 'amber';

/**
 * Ownership is tested first, so a vehicle that is owned and also has a claim held reads "✓ In My
 * Garage" and not "⏳ Claim under review".
 */
export function claimButtonText(owned: boolean, claimHeld: boolean): { text: string; look: Look } {
  if (owned) return { text: '✓ In My Garage', look: 'highlight' };
  if (claimHeld) return { text: '⏳ Claim under review', look: 'amber' };
  return { text: '🚗 This is my car', look: 'plain' };
}

type ActionButtonProps = { text: string; look: Look; disabled: boolean; waiting?: boolean; onPress: () => void };

/**
 * While waiting, the spinner replaces the text, so the label is set explicitly to keep the
 * button's accessible name. Waiting blocks presses as disabled does, but without the dimmed style.
 */
function ActionButton({ text, look, disabled, waiting = false, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={waiting ? text : undefined}
      accessibilityState={{ disabled: disabled || waiting, busy: waiting }}
      disabled={disabled || waiting}
      onPress={onPress}
      style={[styles.button, look === 'highlight' && styles.highlight, look === 'amber' && styles.amber, disabled && styles.disabled]}
    >
      {waiting ? (
        <ActivityIndicator color={Colors.blue} />
      ) : (
        <Text style={[styles.text, look === 'highlight' && styles.highlightText, look === 'amber' && styles.amberText]}>{text}</Text>
      )}
    </Pressable>
  );
}

// Bookmark and "This is my car", side by side; each only while its account list is known.
export function ActionsRow({ bookmarked, owned, claimHeld, busy, onBookmark, onClaim }: ActionsRowProps) {
  // With both lists failed the row would be an empty view that still takes up its top margin. With
  // one failed, the remaining button stretches over the full width.
  if (bookmarked === 'failed' && owned === 'failed') return null;
  // Comparing with true turns "waiting" into false, so a button that is still loading is named "🚗
  // This is my car" and not "✓ In My Garage".
  const claim = claimButtonText(owned === true, claimHeld);
  return (
    <View style={styles.row}>
      {bookmarked === 'failed' ? null : (
        <ActionButton
          text={bookmarked === true ? '📌 Bookmarked' : '📌 Bookmark'}
          look={bookmarked === true ? 'highlight' : 'plain'}
          disabled={busy}
          waiting={!isKnown(bookmarked)}
          onPress={onBookmark}
        />
      )}
      {owned === 'failed' ? null : (
        <ActionButton
          text={claim.text}
          look={claim.look}
          disabled={busy || owned === true}
          waiting={!isKnown(owned)}
          onPress={onClaim}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  highlight: { borderColor: 'rgba(59,130,246,0.55)', backgroundColor: 'rgba(59,130,246,0.16)' },
  amber: { borderColor: 'rgba(245,158,11,0.55)', backgroundColor: 'rgba(245,158,11,0.14)' },
  disabled: { opacity: 0.85 },
  text: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  highlightText: { color: '#93c5fd' },
  amberText: { color: '#fcd34d' },
});
