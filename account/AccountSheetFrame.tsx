import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SheetCloseButton } from '@/account/SheetCloseButton';
import { Colors, Radius } from '@/frame/theme';

type Props = {
  scrollRef: RefObject<ScrollView | null>;
  onClose: () => void;
  header: ReactNode;
  children: ReactNode;
  footer: ReactNode;
};

// The frame shared by the sign-in and sign-up sheets: close button, header, card, legal note.
export function AccountSheetFrame({ scrollRef, onClose, header, children, footer }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <SheetCloseButton onPress={onClose} />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 24 }]}
      >
        {header}
        <View style={styles.card}>{children}</View>
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg },
  content: { paddingHorizontal: 20 },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.xl,
    borderWidth: 1,
    borderColor: Colors.glassBorder,
    padding: 18,
  },
});
