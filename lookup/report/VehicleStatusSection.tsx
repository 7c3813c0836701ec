/*
 * Shows register checks as a card of rows, followed by a pressable note that unfolds further
 * detail. Each row's tone picks a mark and a colour, and the colour then feeds the ring, the mark
 * and, unless the tone is clear, the value text. The section is controlled: whether the note is
 * open comes in as `expanded`, and a press only calls `onToggle`, so the parent must change the
 * flag for anything to unfold.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors, RIPPLE } from '@/frame/theme';
import { RowsCard, SectionTitle, reportStyles } from '@/lookup/report/ReportCard';
import { capitaliseWords, type StatusNote } from '@/lookup/report/reportSections';
import type { StatusRow, StatusTone } from '@/vehicle/statusRows';

/**
 * Each tone has its own character as well as its colour, so rows can be told apart without relying
 * on colour.
 */
const TONE_MARKS: Record<StatusTone, { mark: string; colour: string }> = {
  flag: { mark: '✕', colour: Colors.red },
  minor: { mark: '!', colour: Colors.amber },
  clear: { mark: '✓', colour: Colors.green },
  unknown: { mark: '?', colour: Colors.textMuted },
};

function markOf(tone: StatusTone) {
  // The `Record` type covers the known tones at compile time; the fallback matters for a value
  // outside them at run time, which would otherwise give undefined and break the destructuring in
  // `renderStatusRow`.
  return TONE_MARKS[tone] ?? TONE_MARKS.unknown;
}

/**
 * Builds the row's spoken text, with the hint as a second sentence if there is one: label 'Tax',
 * value 'taxed', hint 'Due soon' gives 'Tax: taxed. Due soon'. The value keeps its own casing
 * here, while the drawn one goes through `capitaliseWords`.
 */
export function statusRowLabel(row: StatusRow): string {
  return `${row.label}: ${row.value}${row.hint ? `. ${row.hint}` : ''}`;
}

/** One register check: label and hint at the left, the ringed mark and the value at the right. */
export function renderStatusRow(row: StatusRow, first = false) {
  // Called as a plain function inside `map`, so the key set on the returned View is the one React
  // sees in the list.
  const { mark, colour } = markOf(row.tone);
  return (
    <View
      key={row.key}
      accessible
      // One announcement per row; a label needs a role to sit on in the browser build.
      role="group"
      accessibilityLabel={statusRowLabel(row)}
      style={[styles.row, !first && reportStyles.divider]}
    >
      <View style={styles.labels}>
        <Text style={styles.label}>{row.label}</Text>
        {row.hint ? <Text style={reportStyles.smallMuted}>{row.hint}</Text> : null}
      </View>
      <View style={styles.end}>
        <View style={[styles.ring, ringAlpha(colour)]}>
          <Text style={[styles.mark, { color: colour }]}>{mark}</Text>
        </View>
        <Text style={[styles.value, { color: row.tone === 'clear' ? Colors.textPrimary : colour }]}>
          {capitaliseWords(row.value)}
        </Text>
      </View>
    </View>
  );
}

// The ring is the row colour at 40 %: hex colours take an alpha pair, the muted grey its own.
function ringAlpha(colour: string) {
  // The alpha pair fits only a six-digit hex colour: '#rrggbb' becomes '#rrggbb66', and hex 66 is
  // 102 of 255.
  return { borderColor: colour.startsWith('#') ? `${colour}66` : 'rgba(255,255,255,0.12)' };
}

type Props = {
  note: StatusNote;
  expanded: boolean;
  onToggle: () => void;
};

/** The registers' checks, the note on what could not be run, and its detail. */
export function VehicleStatusSection({ note, expanded, onToggle }: Props) {
  // `expanded` drives three things at once: the announced state, the icon and the detail text.
  return (
    <View>
      <SectionTitle title="Vehicle Status" caption="DVLA · DVSA" />
      <RowsCard>{note.shownRows.map((row, index) => renderStatusRow(row, index === 0))}</RowsCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={note.accessibilityLabel}
        accessibilityState={{ expanded }}
        hitSlop={8}
        android_ripple={RIPPLE}
        onPress={onToggle}
        style={styles.note}
      >
        <Text style={[reportStyles.smallMuted, styles.noteText]}>{note.text}</Text>
        <Icon name={expanded ? 'arrow-circle-up' : 'info-outline'} size={16} color={Colors.textSecondary} />
      </Pressable>
      {expanded ? <Text style={reportStyles.smallMuted}>{note.detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  labels: { flex: 1, gap: 2 },
  label: { color: Colors.textPrimary, fontSize: 14, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 12, fontWeight: '800' },
  value: { fontSize: 14, fontWeight: '600' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10 },
  noteText: { flex: 1 },
});
