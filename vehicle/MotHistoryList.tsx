/*
 * Shows MOT tests as a card of rows, shortened at first, with a button that reveals the rest. Raw
 * records are cut to the visible count, turned into views by motTestView, and drawn one row each.
 * The list holds all the state: how many rows are visible and which one is open. Rows just report
 * a press upwards and are told whether they are open. The button, the tag and the green tint are
 * exported for the service history, so a change to them shows there too.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, RIPPLE, Surface } from '@/frame/theme';
import { MOT_TESTS_SHOWN, motTestView, type MotDefectView, type MotTestView } from '@/vehicle/motFormat';

type Props = {
  /** MOT test records as the server sends them, in the order to show. */
  tests: readonly unknown[];
};

/**
 * Exported for the service history, which puts it behind its "VERIFIED" tag.
 */
export const GREEN_TINT = 'rgba(16, 185, 129, 0.15)';
const RED_TINT = 'rgba(239, 68, 68, 0.15)';
const AMBER_TINT = 'rgba(245, 158, 11, 0.15)';
// The theme red is too dark on its own tint for small text; the lighter red reads at 4.5:1.
const FAIL_TEXT = Colors.redLight;

export function MotHistoryList({ tests }: Props) {
  // A press sets this to the length at that moment. If the list later grows from 7 to 8 while 7
  // are shown, 8 > 7 holds and the button comes back.
  const [shown, setShown] = useState(MOT_TESTS_SHOWN);
  // One index for the whole list, rather than a flag in each row, is what limits it to one open
  // row. It is a position, not a record's identity. "Show all" extends the slice at its end, so
  // earlier positions, and with them the open row, stay put.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  // Slicing before mapping leaves hidden records unformatted. The memo spares the work when only
  // the open row changes, but it depends on the array's identity: a caller passing a fresh array
  // on each render defeats it. map also passes the index and the array, so an optional second
  // parameter added to motTestView would receive the index.
  const views = useMemo(() => tests.slice(0, shown).map(motTestView), [tests, shown]);

  return (
    <View>
      <View style={styles.card}>
        {views.map((view, index) => (
          <MotTestRow
            key={index}
            view={view}
            first={index === 0}
            open={openIndex === index}
            onToggle={() => setOpenIndex((current) => (current === index ? null : index))}
          />
        ))}
      </View>
      {tests.length > shown ? (
        <ShowAllButton label={`Show all ${tests.length} tests`} onPress={() => setShown(tests.length)} />
      ) : null}
    </View>
  );
}

/** The full-width button under a shortened list; the service history uses it too. */
export function ShowAllButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" android_ripple={RIPPLE} onPress={onPress} style={styles.showAll}>
      <Text style={styles.showAllText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row keeps no state of its own. `first` drops the divider line, which is drawn on the top
 * edge of every later row.
 */
type RowProps = {
  view: MotTestView;
  first: boolean;
  open: boolean;
  onToggle: () => void;
};

function MotTestRow({ view, first, open, onToggle }: RowProps) {
  // A row with neither failures nor advisories gets no arrow and no press handler.
  const expandable = view.failures.length + view.advisories.length > 0;
  // Built once and placed in either wrapper below, so rows that open and rows that don't share one
  // layout.
  const summary = (
    <View style={styles.rowTop}>
      <View style={[styles.badge, { backgroundColor: view.passed ? GREEN_TINT : RED_TINT }]}>
        <Text style={[styles.badgeText, { color: view.passed ? Colors.green : FAIL_TEXT }]}>
          {view.passed ? 'PASS' : 'FAIL'}
        </Text>
      </View>
      <View style={styles.textBlock}>
        <Text style={styles.date}>{view.date}</Text>
        <Text style={styles.detail}>{view.detail}</Text>
      </View>
      {expandable ? <Text style={styles.chevron}>{open ? '▴' : '▾'}</Text> : null}
    </View>
  );

  // Only a row with something to open becomes a button; a plain View keeps screen readers from
  // announcing a control that does nothing. The expanded state tells them whether the list below
  // is open. Failures are drawn before advisories, each group in its own colour.
  return (
    <View style={first ? undefined : styles.divider}>
      {expandable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          android_ripple={RIPPLE}
          onPress={onToggle}
          style={styles.row}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.row}>{summary}</View>
      )}
      {open ? (
        <View style={styles.defects}>
          {view.failures.map((defect, i) => (
            <DefectLine key={`f${i}`} defect={defect} colour={FAIL_TEXT} tint={RED_TINT} />
          ))}
          {view.advisories.map((defect, i) => (
            <DefectLine key={`a${i}`} defect={defect} colour={Colors.amber} tint={AMBER_TINT} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The colours come from the caller's group, not from the tag, so a "DANGEROUS" line looks as red
 * as any other failure.
 */
function DefectLine({ defect, colour, tint }: { defect: MotDefectView; colour: string; tint: string }) {
  return (
    <View style={styles.defect}>
      <Tag label={defect.tag} colour={colour} tint={tint} />
      <Text style={styles.defectText}>{defect.text}</Text>
    </View>
  );
}

/** A small upper-case label on a tinted ground; the service history's "VERIFIED" chip uses it too. */
export function Tag({ label, colour, tint }: { label: string; colour: string; tint: string }) {
  // The label is drawn as given; no style here changes its case, so callers pass capitals.
  return (
    <View style={[styles.tag, { backgroundColor: tint }]}>
      <Text style={[styles.tagText, { color: colour }]}>{label}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow clips what the rows draw, ripples included, to its edge. The badge's
 * minimum width helps the dates line up beside PASS and FAIL, and textBlock takes the spare width,
 * which pushes the arrow to the right.
 */
const styles = StyleSheet.create({
  card: {
    ...Surface.card,
    overflow: 'hidden',
  },
  divider: { borderTopColor: Colors.border, borderTopWidth: StyleSheet.hairlineWidth },
  row: { paddingHorizontal: 14, paddingVertical: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { borderRadius: Radius.sm, paddingHorizontal: 8, paddingVertical: 4, minWidth: 48, alignItems: 'center' },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  textBlock: { flex: 1 },
  date: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
  detail: { color: Colors.textSecondary, fontSize: 13, marginTop: 2 },
  chevron: { color: Colors.textSecondary, fontSize: 14 },
  defects: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  defect: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tag: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.4 },
  defectText: { flex: 1, color: Colors.textPrimary, fontSize: 13, lineHeight: 18 },
  showAll: {
    marginTop: 10,
    minHeight: 44,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.md,
    borderColor: Colors.borderStrong,
    borderWidth: 1,
    backgroundColor: Colors.bgSurface,
  },
  showAllText: { color: Colors.blueLight, fontSize: 14, fontWeight: '700' },
});
