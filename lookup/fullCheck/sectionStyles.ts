import { StyleSheet } from 'react-native';

import { Colors } from '@/frame/theme';

// Text and entry styles that the register and history sections share.
export const sectionStyles = StyleSheet.create({
  body: { fontSize: 13, lineHeight: 19, paddingVertical: 8 },
  secondary: { color: Colors.textSecondary },
  mutedItalic: { color: Colors.textMuted, fontStyle: 'italic' },
  small: { color: Colors.textMuted, fontSize: 11, marginTop: 2 },
  entry: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderStrong,
  },
  entryTitle: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
});
