import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/frame/theme';

// Small spaced capitals over a section of a fuel sheet; the text itself stays as written.
export function SheetSectionLabel({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={3} style={styles.label}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: Colors.textSecondary,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 10,
  },
});
