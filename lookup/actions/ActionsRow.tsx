import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';

export type ActionsRowProps = {
  bookmarked: boolean;
  owned: boolean;
  claimHeld: boolean;
  busy: boolean;
  onBookmark: () => void;
  onClaim: () => void;
};

type Look = 'plain' | 'highlight' | 'amber';

export function claimButtonText(owned: boolean, claimHeld: boolean): { text: string; look: Look } {
  if (owned) return { text: '✓ In My Garage', look: 'highlight' };
  if (claimHeld) return { text: '⏳ Claim under review', look: 'amber' };
  return { text: '🚗 This is my car', look: 'plain' };
}

function ActionButton({ text, look, disabled, onPress }: { text: string; look: Look; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, look === 'highlight' && styles.highlight, look === 'amber' && styles.amber, disabled && styles.disabled]}
    >
      <Text style={[styles.text, look === 'highlight' && styles.highlightText, look === 'amber' && styles.amberText]}>{text}</Text>
    </Pressable>
  );
}

// Bookmark and "This is my car", side by side.
export function ActionsRow({ bookmarked, owned, claimHeld, busy, onBookmark, onClaim }: ActionsRowProps) {
  const claim = claimButtonText(owned, claimHeld);
  return (
    <View style={styles.row}>
      <ActionButton
        text={bookmarked ? '📌 Bookmarked' : '📌 Bookmark'}
        look={bookmarked ? 'highlight' : 'plain'}
        disabled={busy}
        onPress={onBookmark}
      />
      <ActionButton text={claim.text} look={claim.look} disabled={busy || owned} onPress={onClaim} />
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
