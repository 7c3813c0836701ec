/*
 * Draws a reminder toggle and, below it, a smaller button for the delivery channel. It holds no
 * state: the props decide wording, dimming and spinner, and both presses go straight to the
 * caller's handlers. While busy is set, neither button accepts a press.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '@/frame/theme';
import { reminderChannelLabel } from '@/garage/garage/garageRules';

export type MiniReminderProps = {
  label: 'MOT' | 'Tax';
  active: boolean;
  /**
   * Changes the wording and dims the button but doesn't block the press; busy alone does that. The
   * caller still hears about the tap and can explain why no reminder can be set.
   */
  disabled: boolean;
  busy: boolean;
  channel?: string | null;
  onPress: () => void;
  /**
   * The channel button appears only when this handler is given and the reminder is active.
   */
  onChannelPress?: () => void;
};

/**
 * Active is tested before disabled, so a reminder that is on keeps saying so even when both flags
 * are set. With label 'MOT', active false and disabled true the text is "MOT · no date".
 */
function buttonText(label: string, active: boolean, disabled: boolean): { icon: string; text: string; tick: boolean } {
  if (active) return { icon: '🔔', text: `${label} reminder on`, tick: true };
  if (disabled) return { icon: '🔕', text: `${label} · no date`, tick: false };
  return { icon: '🔕', text: `Remind me: ${label}`, tick: false };
}

export function MiniReminder({ label, active, disabled, busy, channel, onPress, onChannelPress }: MiniReminderProps) {
  const { icon, text, tick } = buttonText(label, active, disabled);
  const dimmed = disabled && !active;
  // A missing channel reads 'Email', the fallback of reminderChannelLabel.
  const channelLabel = reminderChannelLabel(channel);

  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ busy, disabled: busy }}
        style={({ pressed }) => [
          styles.button,
          active && styles.active,
          dimmed && styles.dimmed,
          pressed && styles.pressed,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={active ? Colors.green : Colors.blue} />
        ) : (
          <Text numberOfLines={1} style={[styles.text, active && styles.activeText, dimmed && styles.dimmedText]}>
            {`${icon} ${text}${tick ? ' ✓' : ''}`}
          </Text>
        )}
      </Pressable>
      {active && onChannelPress ? (
        <Pressable
          onPress={onChannelPress}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${label} reminder channel: ${channelLabel}. Tap to change.`}
          accessibilityState={{ disabled: busy }}
          style={({ pressed }) => [styles.channel, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={styles.channelText}>{`${channelLabel} ▸`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so the order there matters: on a dimmed button, pressed
 * replaces opacity 0.55 with 0.8 and the button brightens under the finger.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 6 },
  button: {
    minHeight: 40,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    backgroundColor: Colors.bgSurface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  active: { backgroundColor: 'rgba(16,185,129,0.12)', borderColor: 'rgba(16,185,129,0.45)' },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.8 },
  text: { color: Colors.textPrimary, fontSize: 13, fontWeight: '600' },
  activeText: { color: Colors.green },
  // Dimmed by the button's opacity; a lighter grey would fall below readable contrast.
  dimmedText: { color: '#cbd5e1' },
  channel: {
    alignSelf: 'center',
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.borderStrong,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  channelText: { color: Colors.textSecondary, fontSize: 12, fontWeight: '600' },
});
