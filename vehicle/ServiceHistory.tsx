/*
 * Draws garage visits as a vertical timeline under a title and a record count. Raw records are cut
 * to the visible number, mapped by serviceRecordView and drawn in the order given. An empty list
 * gets a card with a fixed text instead. The button below raises the visible number to the full
 * length, the same pattern as in the MOT list, from which the button and the tag are borrowed.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Surface } from '@/frame/theme';
import { GREEN_TINT, ShowAllButton, Tag } from '@/vehicle/MotHistoryList';
import {
  recordCountText,
  SERVICE_RECORDS_SHOWN,
  serviceRecordView,
  type ServiceRecordView,
} from '@/vehicle/motFormat';

type Props = {
  /** Garage visits as the server sends them; an empty list when none is held or released. */
  records: readonly unknown[];
  // Passed by the screens; the list looks the same either way.
  entitled?: boolean;
  isGuest?: boolean;
};

/**
 * One text covers every empty list, since this component cannot tell a vehicle without visits from
 * one whose visits were not released.
 */
export const NO_SERVICE_HISTORY_COPY =
  'No service history available yet. Records appear here when a garage using Kestrilon logs work on this vehicle.';

export function ServiceHistory({ records }: Props) {
  // Starts at the short count and, after a press, holds the list's length at that moment.
  const [shown, setShown] = useState(SERVICE_RECORDS_SHOWN);
  // Recomputed only when the array itself or the visible number changes, so callers should keep
  // the array's identity stable between renders.
  const views = useMemo(() => records.slice(0, shown).map(serviceRecordView), [records, shown]);

  // The header counts all records, not the visible rows: with five records it reads "5 records"
  // above four rows. The button's condition is false for an empty list, so it does not appear
  // under the empty card.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>Service History</Text>
        <Text style={styles.count}>{recordCountText(records.length)}</Text>
      </View>
      {records.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.empty}>{NO_SERVICE_HISTORY_COPY}</Text>
        </View>
      ) : (
        <View style={styles.card}>
          {views.map((view, index) => (
            <ServiceRow key={index} view={view} last={index === views.length - 1} />
          ))}
        </View>
      )}
      {records.length > shown ? (
        <ShowAllButton label={`Show all ${records.length} records`} onPress={() => setShown(records.length)} />
      ) : null}
    </View>
  );
}

/**
 * `last` refers to the visible rows, not to the whole list. With five records cut to four, the
 * fourth row ends the line until the rest are shown.
 */
function ServiceRow({ view, last }: { view: ServiceRecordView; last: boolean }) {
  // The left column holds the node and, below it, the rail that leads to the next row. The node's
  // colour and test id both follow the verified flag, while the tag repeats it in words.
  return (
    <View style={styles.row}>
      <View style={styles.timeline}>
        <View
          testID={view.verified ? 'service-node-verified' : 'service-node'}
          style={[styles.node, { backgroundColor: view.verified ? Colors.green : Colors.textMuted }]}
        />
        {last ? null : <View testID="service-rail" style={styles.rail} />}
      </View>
      <View style={[styles.body, last ? undefined : styles.bodyGap]}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{view.date}</Text>
          {view.verified ? <Tag label="VERIFIED" colour={Colors.green} tint={GREEN_TINT} /> : null}
        </View>
        <Text style={styles.garage}>{view.garage}</Text>
        <Text style={styles.mileage}>{view.mileage}</Text>
        {view.workItems.map((item, i) => (
          <Text key={i} style={styles.workItem}>{`• ${item}`}</Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The row stretches its columns to equal height, so the rail, with flex 1, fills whatever the text
 * beside it needs. The gap between visits is padding inside the body, not a margin between rows;
 * as a margin it would leave a break in the line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 10 },
  title: { color: Colors.textPrimary, fontSize: 17, fontWeight: '800' },
  count: { color: Colors.textSecondary, fontSize: 13 },
  card: {
    ...Surface.card,
    padding: 14,
  },
  empty: { color: Colors.textSecondary, fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  timeline: { width: 18, alignItems: 'center' },
  node: { width: 10, height: 10, borderRadius: Radius.full, marginTop: 5 },
  rail: { flex: 1, width: 2, marginTop: 4, backgroundColor: Colors.borderStrong },
  body: { flex: 1, marginLeft: 10 },
  bodyGap: { paddingBottom: 16 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { color: Colors.textPrimary, fontSize: 15, fontWeight: '700' },
  garage: { color: Colors.textSecondary, fontSize: 13, marginTop: 2 },
  mileage: { color: Colors.textSecondary, fontSize: 13, marginTop: 2 },
  workItem: { color: Colors.textPrimary, fontSize: 13, marginTop: 4, lineHeight: 18 },
});
