/*
 * Draws the summary at the top of a full check: a banner coloured by the overall tone, then one
 * row per check. A row whose key is among the jump targets is a button that hands its key to
 * onJump; the others are plain text. The footnote on unchecked registers appears only when at
 * least one check was not run.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CHEV, Colors } from '@/frame/theme';
import { STATE_COLOURS, SUMMARY_JUMP_TARGETS } from '@/lookup/fullCheck/checkStates';
import { Section } from '@/lookup/fullCheck/Section';
import { rowStyles } from '@/lookup/fullCheck/StateRow';
import type { CheckSummary, CheckSummaryRow, SummaryTone } from '@/vehicle/checkSummary';

export const NOT_CHECKED_FOOTNOTE =
  '“Not checked” means we hold no result for that register — not that the vehicle is clear of it. Some registers are not available to us for every vehicle; see the section below for which one.';

/**
 * Typed over every tone, so adding one to SummaryTone fails to compile until it has a colour here.
 */
const TONE_COLOURS: Readonly<Record<SummaryTone, string>> = {
  red: Colors.red,
  amber: Colors.amber,
  green: Colors.green,
};

type Props = { summary: CheckSummary; onJump: (key: string) => void };

/**
 * memo compares props by reference, so an onJump created anew on each render of the parent would
 * redraw the whole section.
 */
export const CheckSummarySection = memo(function CheckSummarySection({ summary, onJump }: Props) {
  // The banner appends two hex digits of opacity to this colour, 55 for the border (about a third)
  // and 14 for the fill (about 8%). That works only while the theme colours are six-digit hex, not
  // names or rgb() text.
  const tone = TONE_COLOURS[summary.tone];
  return (
    <Section title="Check Summary" provider="analysis">
      <View
        accessible
        role="summary"
        accessibilityLabel={`${summary.title}. ${summary.sub}`}
        style={[styles.banner, { borderColor: `${tone}55`, backgroundColor: `${tone}14` }]}
      >
        <Text style={[styles.bannerTitle, { color: tone }]}>{summary.title}</Text>
        <Text style={styles.bannerSub}>{summary.sub}</Text>
      </View>
      {summary.rows.map((row) => (
        <SummaryRow key={row.key} row={row} onJump={onJump} />
      ))}
      {summary.notRunCount > 0 ? <Text style={styles.footnote}>{NOT_CHECKED_FOOTNOTE}</Text> : null}
    </Section>
  );
});

function SummaryRow({ row, onJump }: { row: CheckSummaryRow; onJump: (key: string) => void }) {
  // The muted style comes last in the style array, so whatever it sets wins over the state colour.
  const unavailable = row.state === 'UNAVAILABLE';
  const content = (
    <>
      {/* The trailing space keeps label and value apart in the text a screen reader compares. */}
      <Text style={[rowStyles.label, rowStyles.left]}>{`${row.label} `}</Text>
      <Text style={[rowStyles.value, { color: STATE_COLOURS[row.state] }, unavailable && rowStyles.muted]}>
        {row.value}
        {CHEV}
      </Text>
    </>
  );
  // Grouped as one accessible element, so label and value are read together, with no button role
  // because pressing does nothing.
  if (!SUMMARY_JUMP_TARGETS.has(row.key)) {
    return (
      <View style={rowStyles.row} accessible accessibilityLabel={`${row.label}: ${row.value}`}>
        {content}
      </View>
    );
  }
  // The label adds "Jump to details." so that a screen reader user learns what the press does, and
  // it stands in for the child texts.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.label}: ${row.value}. Jump to details.`}
      onPress={() => onJump(row.key)}
      style={({ pressed }) => [rowStyles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * Only the banner, press feedback and footnote are styled here; the row layout comes from
 * rowStyles, shared with StateRow.
 */
const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 4, marginBottom: 6 },
  bannerTitle: { fontSize: 15, fontWeight: '800' },
  bannerSub: { color: Colors.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 4 },
  pressed: { opacity: 0.6 },
  footnote: { color: Colors.textMuted, fontSize: 11, lineHeight: 16, paddingVertical: 10 },
});
