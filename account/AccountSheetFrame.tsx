/*
 * Lays out a scrolling sheet for a form: an optional logo block, a card around the caller's
 * fields, and whatever footer it hands in. The frame keeps no state of its own; the caller owns
 * the scroll ref, decides when the header shows and supplies the content. The close button is a
 * sibling of the scroll view, so it stays put while the form moves under it.
 */
import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoTile } from '@/account/LogoTile';
import { SheetCloseButton } from '@/account/SheetCloseButton';
import { Colors, Radius } from '@/frame/theme';

type Props = {
  scrollRef: RefObject<ScrollView | null>;
  onClose: () => void;
  title: string;
  tagline: string;
  // The logo block makes way while the keyboard is up.
  headerShown: boolean;
  children: ReactNode;
  /**
   * Placed under the card but inside the scroll view, so it scrolls with the form.
   */
  footer: ReactNode;
};

// The frame shared by the sign-in and sign-up sheets: close button, logo block, card, legal note.
export function AccountSheetFrame({ scrollRef, onClose, title, tagline, headerShown, children, footer }: Props) {
  // The insets add to fixed spacing: a top inset of 47 gives 47 + 56 = 103 of padding, and a
  // bottom inset of 34 gives 34 + 24 = 58. The ScrollView's "handled" setting lets a tap on a
  // button work at once while the keyboard is up; by default the first tap would just dismiss the
  // keyboard.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <SheetCloseButton onPress={onClose} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 24 }]}
      >
        {headerShown ? (
          <View style={styles.header}>
            <LogoTile />
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.tagline}>{tagline}</Text>
          </View>
        ) : null}
        <View style={styles.card}>{children}</View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg },
  content: { paddingHorizontal: 20 },
  header: { alignItems: 'center', marginBottom: 22 },
  title: { color: Colors.textPrimary, fontSize: 24, fontWeight: '800', marginTop: 12 },
  tagline: { color: Colors.textSecondary, fontSize: 14, marginTop: 4, textAlign: 'center' },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.glassBorder,
    padding: 18,
  },
});
