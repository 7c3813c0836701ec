import { memo, useMemo } from 'react';
import { type Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import type { SectionId } from '@/lookup/fullCheck/checkStates';
import { Plate } from '@/lookup/fullCheck/Plate';
import {
  FINANCE_CAVEAT,
  financeAskText,
  financeSection,
  industryMileageSection,
  keeperRows,
  mileageAnalysisSection,
  motHistorySection,
  plateTransferSection,
  recallSection,
  type RecordFields,
  type ReportRow,
  serviceRecordsOf,
  specSections,
  stolenSection,
  vehicleStatusRows,
  WRITEOFF_ADVICE,
  writeOffSection,
} from '@/lookup/fullCheck/registerSections';
import { CountPill, Section, StateBadge } from '@/lookup/fullCheck/Section';
import { SpecRow } from '@/lookup/fullCheck/SpecRow';
import { StateRow } from '@/lookup/fullCheck/StateRow';
import { type Metadata } from '@/vehicle/metadata';
import { MileageChart } from '@/vehicle/MileageChart';
import { MotHistoryList } from '@/vehicle/MotHistoryList';
import { ServiceHistory } from '@/vehicle/ServiceHistory';
import { isHeadingRow, type SpecRow as SpecGroupRow } from '@/vehicle/specs/specTypes';

type Props = {
  record: RecordFields;
  metadata: Metadata;
  availability: Record<string, unknown>;
  onMeasure: (id: string, y: number) => void;
  flash: Animated.Value;
  flashingId: SectionId | null;
  signedIn: boolean;
};

type Measured = { onMeasure: (id: string, y: number) => void; flash?: Animated.Value };

/** The report's sections in report order; each is a direct child of the scroll content, so it can be measured. */
export function RegisterSections({ record, metadata, availability, onMeasure, flash, flashingId, signedIn }: Props) {
  const flashFor = (id: SectionId) => (flashingId === id ? flash : undefined);
  const specs = useMemo(() => specSections(metadata), [metadata]);
  const records = serviceRecordsOf(record);
  return (
    <>
      <VehicleStatus record={record} md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('status')} />
      <KeeperProvenance record={record} md={metadata} />
      <FinanceCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('finance')} />
      <StolenCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('stolen')} />
      <WriteOffCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('writeoff')} />
      <IndustryMileage md={metadata} onMeasure={onMeasure} flash={flashFor('mileage')} />
      <RecallCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('recall')} />
      {specs.map((group) => (
        <Section key={group.key} title={group.title}>
          {group.rows.map((row, index) => (
            <SpecGroupLine key={index} row={row} />
          ))}
        </Section>
      ))}
      <PlateTransfers md={metadata} />
      <MileageAnalysis md={metadata} availability={availability} />
      <MotHistory md={metadata} />
      <View style={styles.service}>
        <ServiceHistory records={records} entitled isGuest={!signedIn} />
      </View>
    </>
  );
}

function Rows({ rows }: { rows: readonly ReportRow[] }) {
  return (
    <>
      {rows.map((row) =>
        row.kind === 'state' ? (
          <StateRow key={row.label} {...row} />
        ) : (
          <SpecRow key={row.label} label={row.label} value={row.value} fallback={row.fallback} />
        ),
      )}
    </>
  );
}

function NotChecked({ text }: { text: string }) {
  return <Text style={[styles.body, styles.mutedItalic]}>{text}</Text>;
}

type RegisterProps = Measured & { md: Metadata; availability: Record<string, unknown> };

const VehicleStatus = memo(function VehicleStatus({
  record,
  md,
  availability,
  onMeasure,
  flash,
}: RegisterProps & { record: RecordFields }) {
  const rows = vehicleStatusRows(record, md, availability);
  return (
    <Section title="Vehicle Status" id="status" onMeasure={onMeasure} flash={flash}>
      {rows.map((row) => (
        <StateRow key={row.label} {...row} />
      ))}
    </Section>
  );
});

const KeeperProvenance = memo(function KeeperProvenance({ record, md }: { record: RecordFields; md: Metadata }) {
  return (
    <Section title="Keeper & Provenance">
      {keeperRows(record, md).map((row) => (
        <SpecRow key={row.label} {...row} />
      ))}
    </Section>
  );
});

const FinanceCheck = memo(function FinanceCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const { badge, body } = financeSection(md, availability);
  return (
    <Section
      title="Finance Check"
      provider="provider"
      id="finance"
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {body.kind === 'not-checked' ? <NotChecked text={body.text} /> : null}
      {body.kind === 'clear' ? <Text style={[styles.body, { color: Colors.green }]}>{body.text}</Text> : null}
      {body.kind === 'agreement' ? (
        <>
          {body.rows.map((row) => (
            <SpecRow key={row.label} label={row.label} value={row.value} />
          ))}
          <Text style={[styles.body, styles.secondary]}>
            {`${FINANCE_CAVEAT} `}
            <Text style={styles.strong}>{financeAskText(body.contactNumber)}</Text>
          </Text>
        </>
      ) : null}
    </Section>
  );
});

const StolenCheck = memo(function StolenCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const { badge, body } = stolenSection(md, availability);
  return (
    <Section
      title="Stolen & SORN Check"
      provider="provider"
      id="stolen"
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {body.kind === 'not-checked' ? (
        <NotChecked text={body.text} />
      ) : (
        <>
          {body.note ? <Text style={[styles.body, styles.mutedItalic]}>{body.note}</Text> : null}
          <Rows rows={body.rows} />
        </>
      )}
    </Section>
  );
});

const WriteOffCheck = memo(function WriteOffCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const { badge, body } = writeOffSection(md, availability);
  return (
    <Section
      title="Write-off & Insurance History"
      provider="provider"
      id="writeoff"
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {body.kind === 'not-checked' ? <NotChecked text={body.text} /> : null}
      {body.kind === 'flagged' ? (
        <>
          <View style={styles.redBanner}>
            <Text style={styles.bannerSign}>⚠️</Text>
            <View style={styles.bannerText}>
              <Text style={styles.bannerTitle}>{body.title}</Text>
              <Text style={styles.bannerSub}>{WRITEOFF_ADVICE}</Text>
            </View>
          </View>
          {body.rows.map((row) => (
            <SpecRow key={row.label} label={row.label} value={row.value} />
          ))}
        </>
      ) : null}
      {body.kind === 'rows' ? body.rows.map((row) => <StateRow key={row.label} {...row} />) : null}
    </Section>
  );
});

const IndustryMileage = memo(function IndustryMileage({ md, onMeasure, flash }: Measured & { md: Metadata }) {
  const { badge, body } = industryMileageSection(md);
  return (
    <Section
      title="Industry Mileage Check"
      provider="provider"
      id="mileage"
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {body.kind === 'not-checked' ? <NotChecked text={body.text} /> : null}
      {body.kind === 'no-readings' ? <Text style={[styles.body, styles.secondary]}>{body.text}</Text> : null}
      {body.kind === 'records'
        ? body.records.map((record, index) => (
            <View key={index} style={styles.line}>
              <Text style={styles.lineLabel}>{record.source}</Text>
              <View style={styles.lineRight}>
                <Text style={styles.lineValue}>{record.reading}</Text>
                {record.month ? <Text style={styles.small}>{record.month}</Text> : null}
              </View>
            </View>
          ))
        : null}
    </Section>
  );
});

const RecallCheck = memo(function RecallCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const section = recallSection(md, availability);
  if (section === null) return null;
  const { badge, body } = section;
  return (
    <Section
      title="Manufacturer Recall Check"
      provider="provider"
      id="recall"
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {body.kind === 'coming-soon' ? (
        <Text style={[styles.body, styles.mutedItalic]}>
          {`${body.text} `}
          <Text style={styles.upright}>{body.pointer}</Text>
        </Text>
      ) : null}
      {body.kind === 'count-only' ? <Text style={[styles.body, { color: Colors.amber }]}>{body.text}</Text> : null}
      {body.kind === 'details'
        ? body.entries.map((entry, index) => (
            <View key={index} style={styles.entry}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              {entry.date ? <Text style={styles.small}>{entry.date}</Text> : null}
              {entry.remedy ? <Text style={[styles.body, styles.secondary]}>{entry.remedy}</Text> : null}
            </View>
          ))
        : null}
    </Section>
  );
});

function SpecGroupLine({ row }: { row: SpecGroupRow }) {
  if (!isHeadingRow(row)) return <SpecRow label={row.label} value={row.value} />;
  return (
    <View style={styles.heading}>
      <Text role="heading" style={row.kind === 'section' ? styles.sectionHeading : styles.categoryHeading}>
        {row.label}
      </Text>
      {row.note ? <Text style={styles.small}>{row.note}</Text> : null}
    </View>
  );
}

const PlateTransfers = memo(function PlateTransfers({ md }: { md: Metadata }) {
  const section = plateTransferSection(md);
  if (section === null) return null;
  return (
    <Section title="Plate Transfer History" badge={<CountPill>{section.pill}</CountPill>}>
      {section.transfers.map((transfer, index) => (
        <View key={index} style={styles.entry}>
          <Text style={styles.small}>{transfer.date}</Text>
          <View style={styles.plates}>
            <Plate size="small" text={transfer.previous} />
            <Text style={styles.arrow}>→</Text>
            <Plate size="small" text={transfer.current} />
          </View>
        </View>
      ))}
    </Section>
  );
});

const MileageAnalysis = memo(function MileageAnalysis({ md, availability }: { md: Metadata; availability: Record<string, unknown> }) {
  const section = mileageAnalysisSection(md, availability);
  if (section === null) return null;
  return (
    <Section
      title="Mileage Analysis"
      provider="analysis"
      badge={<StateBadge state={section.badge.state}>{section.badge.text}</StateBadge>}
    >
      <View style={styles.chart}>
        <MileageChart readings={section.readings} serverFlaggedAnomaly={section.serverFlaggedAnomaly} />
      </View>
    </Section>
  );
});

const MotHistory = memo(function MotHistory({ md }: { md: Metadata }) {
  const section = motHistorySection(md);
  if (section === null) return null;
  if (section.kind === 'unavailable') {
    return (
      <Section title="MOT History">
        <Text style={[styles.small, styles.body]}>{section.text}</Text>
      </Section>
    );
  }
  return (
    <Section title="MOT History" badge={<CountPill>{section.pill}</CountPill>}>
      <View style={styles.chart}>
        <MotHistoryList tests={section.tests} />
      </View>
    </Section>
  );
});

const styles = StyleSheet.create({
  body: { fontSize: 13, lineHeight: 19, paddingVertical: 8 },
  secondary: { color: Colors.textSecondary },
  mutedItalic: { color: Colors.textMuted, fontStyle: 'italic' },
  upright: { color: Colors.textSecondary, fontStyle: 'normal' },
  strong: { color: Colors.textPrimary, fontWeight: '700' },
  small: { color: Colors.textMuted, fontSize: 11, marginTop: 2 },
  redBanner: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    marginVertical: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: `${Colors.red}55`,
    backgroundColor: `${Colors.red}1f`,
  },
  bannerSign: { fontSize: 18 },
  bannerText: { flex: 1 },
  bannerTitle: { color: Colors.red, fontSize: 14, fontWeight: '800' },
  bannerSub: { color: Colors.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 4 },
  line: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderStrong,
  },
  lineLabel: { flex: 1, color: Colors.textSecondary, fontSize: 14 },
  lineRight: { alignItems: 'flex-end' },
  lineValue: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
  entry: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderStrong,
  },
  entryTitle: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
  heading: { paddingTop: 12, paddingBottom: 4 },
  sectionHeading: { color: Colors.blueLight, fontSize: 14, fontWeight: '700' },
  categoryHeading: {
    color: Colors.textSecondary,
    fontSize: 11,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  plates: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  arrow: { color: Colors.textSecondary, fontSize: 14 },
  chart: { paddingBottom: 8 },
  service: { marginBottom: 14 },
});
