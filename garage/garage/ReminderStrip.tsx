/*
 * Shows the MOT and tax reminder buttons of one vehicle, or a spinner or a retry row while the
 * reminder list can't be used. For each kind it looks up the vehicle's reminder, picks the
 * matching expiry date and hands both to the toggle callback. The parent owns the data and the
 * busy key, so the strip keeps no state of its own.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReminderType, VehicleReminder } from '@/backend/wire';
import { Colors } from '@/frame/theme';
import { findReminder, reminderBusyKey } from '@/garage/garage/garageRules';
import { MiniReminder } from '@/garage/garage/MiniReminder';

export type ReminderStripProps = {
  /** Normalised registration. */
  vrn: string;
  motExpiry: string | null;
  taxExpiry: string | null;
  reminders: readonly VehicleReminder[];
  remindersLoadingOnly: boolean;
  remindersErrored: boolean;
  onRetryReminders: () => void;
  /**
   * Compared with the key of each button, so 'AB12CDE-TAX' puts the spinner on the Tax button and
   * leaves MOT pressable.
   */
  busyKey: string | null;
  onToggle: (vrn: string, type: ReminderType, existing: VehicleReminder | undefined, date: string | null) => void;
  onChangeChannel: (vrn: string, type: ReminderType, existing: VehicleReminder) => void;
};

/**
 * The type is what gets matched and passed to the callbacks; the label is only wording. The order
 * here is the order on screen.
 */
const KINDS: readonly { type: ReminderType; label: 'MOT' | 'Tax' }[] = [
  { type: 'MOT', label: 'MOT' },
  { type: 'TAX', label: 'Tax' },
];

export function ReminderStrip(props: ReminderStripProps) {
  const { vrn, reminders, busyKey, onToggle, onChangeChannel } = props;

  // Loading and failure are handled before any button is drawn. With the list unknown, an existing
  // reminder would look switched off and a tap would ask for a new one.
  if (props.remindersLoadingOnly) {
    return (
      <View style={styles.strip}>
        <ActivityIndicator size="small" color={Colors.blue} />
      </View>
    );
  }
  if (props.remindersErrored) {
    return (
      <View style={[styles.strip, styles.row]}>
        <Text style={styles.error}>Reminders unavailable</Text>
        <Pressable onPress={props.onRetryReminders} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.retry}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.strip, styles.buttons]}>
      {KINDS.map(({ type, label }) => {
        // findReminder normalises the reminder's registration but not vrn, so an unnormalised vrn
        // here would match nothing.
        const existing = findReminder(reminders, vrn, type);
        const date = type === 'MOT' ? props.motExpiry : props.taxExpiry;
        // A reminder that exists stays enabled even if its date has gone, so it can still be
        // switched off. With neither reminder nor date the button is dimmed, and a press passes
        // the empty date on to onToggle.
        return (
          <MiniReminder
            key={type}
            label={label}
            active={existing !== undefined}
            disabled={existing === undefined && !date}
            busy={busyKey === reminderBusyKey(vrn, type)}
            channel={existing?.channel}
            onPress={() => onToggle(vrn, type, existing, date)}
            onChannelPress={existing ? () => onChangeChannel(vrn, type, existing) : undefined}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 8, minHeight: 40, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  error: { color: Colors.red, fontSize: 13, fontWeight: '600' },
  retry: { color: Colors.blueLight, fontSize: 13, fontWeight: '700', textDecorationLine: 'underline' },
});
