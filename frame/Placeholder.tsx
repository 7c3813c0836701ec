import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';

type Props = {
  title: string;
  // Route values shown under the title, so a deep link visibly lands.
  details?: readonly (string | undefined)[];
  // Title for the header of an inner sheet stack.
  headerTitle?: string;
};

// Stand-in for a screen that is not built yet.
export function Placeholder({ title, details = [], headerTitle }: Props) {
  return (
    <View style={styles.container}>
      {headerTitle ? <Stack.Screen options={{ title: headerTitle }} /> : null}
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {details.filter(Boolean).map((line, index) => (
        // Two details may read the same (a label equal to the registration).
        <Text key={index} style={styles.detail}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: Colors.bg,
  },
  title: { fontSize: 22, fontWeight: '800', color: Colors.textPrimary },
  detail: { fontSize: 15, color: Colors.textSecondary },
});
