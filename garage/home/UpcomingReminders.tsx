/*
 * Draws reminders as a column of coloured chips under a heading. Filtering, ordering, wording and
 * the soon/later choice are done beforehand by upcomingReminders, so this component maps each
 * record to a chip in the order given. It does not check for an empty list: the heading would
 * still appear, with nothing below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import type { UpcomingReminder } from '@/garage/home/homeRules';

/**
 * Keyed by the tone of an UpcomingReminder: "soon" covers 0 to 14 days, "later" 15 to 60. A tone
 * added there needs an entry here too, or the lookup below yields undefined and reading its
 * colours throws.
 */
const TONES = {
  soon: { backgroundColor: 'rgba(245,158,11,0.12)', borderColor: 'rgba(245,158,11,0.28)', text: Colors.amber },
  later: { backgroundColor: 'rgba(16,185,129,0.10)', borderColor: 'rgba(16,185,129,0.22)', text: Colors.green },
} as const;

export function UpcomingReminders({ reminders }: { reminders: readonly UpcomingReminder[] }) {
  return (
    <View>
      <Text style={styles.heading}>⚡ Upcoming</Text>
      <View style={styles.list}>
        {reminders.map((reminder) => {
          const tone = TONES[reminder.tone];
          return (
            <View
              key={reminder.key}
              style={[styles.chip, { backgroundColor: tone.backgroundColor, borderColor: tone.borderColor }]}
            >
              <Text style={styles.icon}>{reminder.icon}</Text>
              <View style={styles.lines}>
                <Text style={styles.title}>{reminder.title}</Text>
                <Text style={[styles.due, { color: tone.text }]}>{reminder.due}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.textPrimary, fontSize: 16, fontWeight: '700', marginBottom: 10 },
  list: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: Radius.md, padding: 12 },
  icon: { fontSize: 20 },
  lines: { flex: 1, gap: 2 },
  title: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
  due: { fontSize: 13, fontWeight: '700' },
});
