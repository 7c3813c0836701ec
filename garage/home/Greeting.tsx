/*
 * Draws the date line and a greeting for the part of the day, with either the person's name or a
 * general welcome. The caller supplies the moment, so date and greeting both follow from the same
 * value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import { partOfDay, todayLabel, WELCOME_LINE } from '@/garage/home/homeRules';

// Worked out at every draw; no timer redraws it when the hour or the day turns.
export function Greeting({ name, now }: { name: string | null; now: Date }) {
  // getHours gives the hour from 0 to 23 in the device's time zone, not UTC.
  const part = partOfDay(now.getHours());
  // Only null leads to the welcome text; an empty string counts as a name.
  return (
    <View style={styles.block}>
      <Text style={styles.date}>{todayLabel(now)}</Text>
      {name !== null ? (
        <Text role="heading" style={styles.title} numberOfLines={2} maxFontSizeMultiplier={1.4}>
          {`Good ${part}, `}
          <Text style={styles.name}>{name}</Text>
        </Text>
      ) : (
        <>
          <Text role="heading" style={styles.title} numberOfLines={2} maxFontSizeMultiplier={1.4}>
            {`Good ${part} 👋`}
          </Text>
          <Text style={styles.welcome}>{WELCOME_LINE}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18, gap: 4 },
  date: { color: Colors.textSecondary, fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
  title: { color: Colors.textPrimary, fontSize: 28, fontWeight: '800', letterSpacing: -0.5 },
  name: { color: Colors.blueLight },
  welcome: { color: Colors.textSecondary, fontSize: 15 },
});
