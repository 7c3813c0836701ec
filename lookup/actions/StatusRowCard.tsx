/*
 * Draws one MOT or tax verdict as a tinted card with a press target and, beside it, a reminder
 * bell. StatusRowCard derives the colour, label and accessible name from the verdict, builds the
 * bell once, and places both in a compact or a full layout. The bell stays outside PressArea in
 * both layouts, because the transparent button there covers its whole area and would take the
 * bell's presses. The card holds no state; reminder changes and navigation are left to the
 * handlers it is given.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CHEV, Colors, Radius } from '@/frame/theme';
import type { Unknown } from '@/lookup/actions/accountLists';
import { withAlpha } from '@/lookup/actions/withAlpha';
import { cardAccessibilityLabel } from '@/lookup/actions/verdictCards';
import { TONE_COLOURS } from '@/lookup/sheets/toneColours';
import { LinearGradient } from '@/platform/LinearGradient';
import type { CostLine } from '@/vehicle/taxFacts';
import type { Verdict, VerdictKind } from '@/vehicle/verdicts';

/**
 * The reminder flags are independent and may be set together; bellLabel and the bell's styles
 * settle which one shows.
 */
export type StatusRowCardProps = {
  kind: VerdictKind;
  verdict: Verdict;
  reminderActive: boolean;
  /**
   * A change is in progress: the bell shows a spinner and takes no presses.
   */
  reminderBusy: boolean;
  /**
   * Affects the bell's look, name and reported state only. A press still calls onToggleReminder,
   * so that handler must cope with this case.
   */
  reminderDisabled: boolean;
  /** The reminders list is not known: a busy bell while it loads, none after it failed. */
  reminderUnknown?: Unknown | null;
  onToggleReminder: () => void;
  onPress: () => void;
  /**
   * Read by a screen reader as the hint of the card's button; it is not drawn.
   */
  pressHint: string;
  compact: boolean;
  /**
   * When present, its text is drawn and also goes into the button's accessible name.
   */
  costLine?: CostLine | null;
};

/**
 * Colours for a cost line that carries a tone; one without a tone uses the secondary text colour.
 */
const COST_TONES = { amber: Colors.amber, red: Colors.red } as const;

/**
 * An active reminder wins over a disabled state, so one that exists without a date still reads
 * "Turn off the MOT reminder" and can be removed.
 */
export function bellLabel(kind: VerdictKind, active: boolean, disabled: boolean): string {
  if (active) return `Turn off the ${kind} reminder`;
  if (disabled) return `${kind} reminder unavailable — no date held`;
  return `Remind me before the ${kind} runs out`;
}

/**
 * MOT reads the same in both layouts; tax is "TAX" when compact and "VEHICLE TAX" otherwise.
 */
export function cardLabel(kind: VerdictKind, compact: boolean): string {
  if (kind === 'MOT') return 'MOT';
  return compact ? 'TAX' : 'VEHICLE TAX';
}

/**
 * Reports itself as a switch, with active as its checked state. The dimmed style applies only when
 * the bell is disabled and not active, in line with the order used in bellLabel.
 */
function Bell({ kind, active, busy, disabled, compact, onPress }: {
  kind: VerdictKind;
  active: boolean;
  busy: boolean;
  disabled: boolean;
  compact: boolean;
  onPress: () => void;
}) {
  // The compact bell is drawn at 38 points and asks for 6 more on each side, which makes a 50
  // point target; the full bell is 44 points and needs no extension.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={bellLabel(kind, active, disabled)}
      accessibilityState={{ checked: active, disabled, busy }}
      // react-native-web writes no aria-checked from the state above, and a switch needs one.
      aria-checked={active}
      // The unavailable look still takes presses: signed out it opens the sign-in sheet.
      disabled={busy}
      onPress={onPress}
      hitSlop={compact ? 6 : undefined}
      style={[
        styles.bell,
        compact ? styles.bellCompact : styles.bellFull,
        active && styles.bellActive,
        disabled && !active && styles.bellUnavailable,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={active ? Colors.green : Colors.blue} />
      ) : (
        <Text style={styles.bellGlyph}>{active ? '🔔' : '🔕'}</Text>
      )}
    </Pressable>
  );
}

/**
 * The card's press target: a transparent button laid over the drawn texts, which are hidden
 * from the accessibility tree. The button's name carries what they say (the verdict's label,
 * its date and the cost line), so nothing is read twice and the name never has to match the
 * order the texts are drawn in.
 */
function PressArea({ label, hint, onPress, style, children }: {
  label: string;
  hint: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The Pressable comes after the drawn content so that it lies on top and receives the touches.
  // It fills this outer view, so the style passed in also sets the size of the press target.
  return (
    <View style={style}>
      <View
        style={styles.drawn}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={hint}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

// The MOT or tax verdict at a glance, with its reminder bell.
export function StatusRowCard(props: StatusRowCardProps) {
  const { kind, verdict, compact, costLine, onPress, pressHint } = props;
  // A tone that has no colour of its own falls back to the colour for unknown.
  const colour = TONE_COLOURS[verdict.tone] ?? TONE_COLOURS.unknown;
  const label = cardLabel(kind, compact);
  // Given to PressArea in both layouts, so a screen reader hears the same name however the card is
  // drawn.
  const a11yLabel = cardAccessibilityLabel(verdict, costLine);
  const costColour = costLine?.tone ? COST_TONES[costLine.tone] : Colors.textSecondary;
  // A failed reminders list gives no bell, since on or off would be a guess. A list still loading
  // gives a busy bell, which shows a spinner and cannot be pressed.
  const bell = props.reminderUnknown === 'failed' ? null : (
    <Bell
      kind={kind}
      active={props.reminderActive}
      busy={props.reminderBusy || props.reminderUnknown === 'waiting'}
      disabled={props.reminderDisabled}
      compact={compact}
      onPress={props.onToggleReminder}
    />
  );

  // The alphas are out of 255, so the border at 61 is about 0.24 opaque and the gradient starts at
  // 18, about 0.07. In the compact layout the label shares a row with the bell, outside PressArea,
  // so it has its own onPress and is hidden from screen readers to avoid a second target. The
  // compact footer draws an empty string for a missing date, which keeps the chevron at the right
  // edge; the full layout appends the date to the detail, as in "Due in 12 days · 14 Jan 2027".
  return (
    <View style={[styles.card, compact && styles.cardCompact, { borderColor: withAlpha(colour, 61) }]}>
      <LinearGradient
        colors={[withAlpha(colour, 18), 'transparent']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {compact ? (
        <>
          <View style={styles.compactTop}>
            <Text
              onPress={onPress}
              accessible={false}
              importantForAccessibility="no"
              aria-hidden
              maxFontSizeMultiplier={1.2}
              numberOfLines={1}
              style={styles.label}
            >
              {label}
            </Text>
            {bell}
          </View>
          <PressArea label={a11yLabel} hint={pressHint} onPress={onPress} style={styles.compactBody}>
            <Text numberOfLines={2} maxFontSizeMultiplier={1.3} style={[styles.headline, { color: colour }]}>
              <Text style={styles.glyphInline}>{`${verdict.glyph} `}</Text>
              {verdict.headline}
            </Text>
            <Text numberOfLines={2} maxFontSizeMultiplier={1.3} style={styles.detail}>
              {verdict.detail}
            </Text>
            {costLine ? (
              <Text numberOfLines={2} maxFontSizeMultiplier={1.3} style={[styles.cost, { color: costColour }]}>
                {costLine.text}
              </Text>
            ) : null}
            <View style={styles.compactFoot}>
              <Text maxFontSizeMultiplier={1.3} style={styles.date}>
                {verdict.date ?? ''}
              </Text>
              <Text style={styles.chev}>{CHEV}</Text>
            </View>
          </PressArea>
        </>
      ) : (
        <View style={styles.fullRow}>
          <PressArea label={a11yLabel} hint={pressHint} onPress={onPress} style={styles.fullBody}>
            <View style={styles.fullInner}>
              <View
                style={[styles.glyphBox, { borderColor: withAlpha(colour, 102), backgroundColor: withAlpha(colour, 26) }]}
              >
                <Text maxFontSizeMultiplier={1.3} style={[styles.glyph, { color: colour }]}>
                  {verdict.glyph}
                </Text>
              </View>
              <View style={styles.fullText}>
                <Text style={styles.label}>{label}</Text>
                <Text maxFontSizeMultiplier={1.8} style={[styles.headline, { color: colour }]}>
                  {verdict.headline}
                </Text>
                <Text style={styles.detail}>
                  {verdict.date ? `${verdict.detail} · ${verdict.date}` : verdict.detail}
                </Text>
                {costLine ? <Text style={[styles.cost, { color: costColour }]}>{costLine.text}</Text> : null}
              </View>
              <Text style={styles.chev}>{CHEV}</Text>
            </View>
          </PressArea>
          {bell}
        </View>
      )}
    </View>
  );
}

/**
 * cardCompact has flex: 1 so that two cards in a row share the width equally. overflow: 'hidden'
 * on the card clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: Radius.lg,
    backgroundColor: Colors.bgCard,
    overflow: 'hidden',
    padding: 14,
  },
  cardCompact: { flex: 1, padding: 12 },
  compactTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  compactBody: {},
  drawn: { gap: 3 },
  compactFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  fullRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fullBody: { flex: 1 },
  fullInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fullText: { flex: 1, gap: 2 },
  glyphBox: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 20, fontWeight: '800' },
  glyphInline: { fontWeight: '800' },
  label: { color: Colors.textSecondary, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  headline: { fontSize: 17, fontWeight: '800' },
  detail: { color: Colors.textSecondary, fontSize: 13 },
  cost: { fontSize: 12, fontWeight: '600' },
  date: { color: Colors.textSecondary, fontSize: 12 },
  chev: { color: Colors.textMuted },
  bell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  bellFull: { width: 44, height: 44 },
  bellCompact: { width: 38, height: 38 },
  bellActive: { borderColor: withAlpha(Colors.green, 102), backgroundColor: withAlpha(Colors.green, 38) },
  bellUnavailable: { opacity: 0.4 },
  bellGlyph: { fontSize: 18 },
});
