/*
 * Gives the camera permission screens one shared shape: a black full-height screen with icon,
 * title and the caller's children in a centred column. ScanBlocked and ScanPrePrompt fill it and
 * style their own text with permissionStyles, so a change here shows on both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/frame/theme';

import { PERMISSION_TEXTS } from './scanTexts';

type Props = { title: string; children: ReactNode };

/** The camera glyph and a title over centred content, below the top safe area. */
export function ScanPermissionFrame({ title, children }: Props) {
  // The insets are added to the padding, not used in place of it: a top inset of 47 gives 71.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.content}>
        <Text style={styles.icon} importantForAccessibility="no" aria-hidden>
          {PERMISSION_TEXTS.icon}
        </Text>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Exported for the children, which the frame places but does not style.
 */
export const permissionStyles = StyleSheet.create({
  body: { color: Colors.textPrimary, fontSize: 16, lineHeight: 23, textAlign: 'center' },
  note: { color: 'rgba(255,255,255,0.7)', fontSize: 14, lineHeight: 20, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 8, marginTop: 12 },
  textButton: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  textButtonLabel: { color: Colors.blueLight, fontSize: 16, fontWeight: '600' },
});

/**
 * The column fills narrow windows and stops at 420 on wide ones: a 390 window leaves 334 after the
 * side padding, while an 800 window would leave 744 and is capped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', paddingHorizontal: 28, justifyContent: 'center' },
  content: { alignItems: 'center', gap: 14, maxWidth: 420, width: '100%', alignSelf: 'center' },
  icon: { fontSize: 56 },
  title: { color: Colors.textPrimary, fontSize: 24, fontWeight: '800', textAlign: 'center' },
});
