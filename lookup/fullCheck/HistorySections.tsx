/*
 * Draws the lower part of a full check in up to three steps, chosen by the parts number. Section
 * builders turn the metadata into ready-to-draw data, and the components here only lay it out. A
 * builder that returns null makes its section disappear, title included. Service history is the
 * exception: it is built from the record, not the metadata, and its wrapper is drawn whenever the
 * third step is.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import {
  mileageAnalysisSection,
  motHistorySection,
  plateTransferSection,
  type RecordFields,
  serviceRecordsOf,
  specSections,
} from '@/lookup/fullCheck/registerSections';
import { CountPill, Section, StateBadge } from '@/lookup/fullCheck/Section';
import { sectionStyles } from '@/lookup/fullCheck/sectionStyles';
import { SpecRow } from '@/lookup/fullCheck/SpecRow';
import { PlateBadge } from '@/lookup/PlateBadge';
import type { Metadata } from '@/vehicle/metadata';
import { MileageChart } from '@/vehicle/MileageChart';
import { MotHistoryList } from '@/vehicle/MotHistoryList';
import { ServiceHistory } from '@/vehicle/ServiceHistory';
import { isHeadingRow, type SpecRow as SpecGroupRow } from '@/vehicle/specs/specTypes';

/**
 * A caller can raise parts from 1 to 3 to spread the drawing over several renders; each step keeps
 * what the earlier ones drew.
 */
type Props = {
  /**
   * Read only for the service records.
   */
  record: RecordFields;
  metadata: Metadata;
  /**
   * Passed on only to the mileage analysis.
   */
  availability: Record<string, unknown>;
  /**
   * Reaches only the service history, inverted as isGuest.
   */
  signedIn: boolean;
  /** How many of its parts to draw: specifications, then transfers and mileage, then MOT and service history. */
  parts?: number;
};

/**
 * Must match the highest threshold tested in the component: as the default for parts, a lower
 * value would leave out the last sections for callers that pass none.
 */
export const HISTORY_PARTS = 3;

/** The report below the registers: specifications, plate transfers, mileage, MOT and service history. */
export const HistorySections = memo(function HistorySections({
  record,
  metadata,
  availability,
  signedIn,
  parts = HISTORY_PARTS,
}: Props) {
  // Rebuilt only when the metadata object changes, so a render that merely raises parts reuses the
  // groups. Specifications are drawn whatever parts says; with 1 they are all that shows.
  const specs = useMemo(() => specSections(metadata), [metadata]);
  return (
    <>
      {specs.map((group) => (
        <Section key={group.key} title={group.title}>
          {group.rows.map((row, index) => (
            <SpecGroupLine key={index} row={row} />
          ))}
        </Section>
      ))}
      {parts >= 2 ? (
        <>
          <PlateTransfers md={metadata} />
          <MileageAnalysis md={metadata} availability={availability} />
        </>
      ) : null}
      {parts >= 3 ? (
        <>
          <MotHistory md={metadata} />
          <View style={styles.service}>
            <ServiceHistory records={serviceRecordsOf(record)} entitled isGuest={!signedIn} />
          </View>
        </>
      ) : null}
    </>
  );
});

/**
 * A group's rows mix label and value lines with headings. The isHeadingRow test sends plain lines
 * to SpecRow and narrows the rest, so kind and note can be read below.
 */
function SpecGroupLine({ row }: { row: SpecGroupRow }) {
  if (!isHeadingRow(row)) return <SpecRow label={row.label} value={row.value} />;
  return (
    <View style={styles.heading}>
      <Text role="heading" style={row.kind === 'section' ? styles.sectionHeading : styles.categoryHeading}>
        {row.label}
      </Text>
      {row.note ? <Text style={sectionStyles.small}>{row.note}</Text> : null}
    </View>
  );
}

/**
 * Memoised on the metadata reference, so raising parts from 2 to 3 doesn't build or draw the
 * transfers again. Each entry shows the date, then the previous plate and the current one.
 */
const PlateTransfers = memo(function PlateTransfers({ md }: { md: Metadata }) {
  const section = plateTransferSection(md);
  if (section === null) return null;
  return (
    <Section title="Plate Transfer History" badge={<CountPill>{section.pill}</CountPill>}>
      {section.transfers.map((transfer, index) => (
        <View key={index} style={sectionStyles.entry}>
          <Text style={sectionStyles.small}>{transfer.date}</Text>
          <View style={styles.plates}>
            <PlateBadge text={transfer.previous} />
            <Text style={styles.arrow}>→</Text>
            <PlateBadge text={transfer.current} />
          </View>
        </View>
      ))}
    </Section>
  );
});

/**
 * Both props are compared by reference: an availability object created anew on each render would
 * run the analysis and redraw the chart every time.
 */
const MileageAnalysis = memo(function MileageAnalysis({ md, availability }: { md: Metadata; availability: Record<string, unknown> }) {
  const section = mileageAnalysisSection(md, availability);
  // No section means no chart and no badge, rather than an empty frame.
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

/**
 * Three results are possible: null draws nothing, "unavailable" draws the title with an
 * explanation, and otherwise the tests are listed under a count pill.
 */
const MotHistory = memo(function MotHistory({ md }: { md: Metadata }) {
  const section = motHistorySection(md);
  if (section === null) return null;
  // Handled before the list because this variant carries only text; past this return the type is
  // narrowed to the one with pill and tests. Keeping the title lets the reader tell missing data
  // from a section that doesn't apply.
  if (section.kind === 'unavailable') {
    return (
      <Section title="MOT History">
        <Text style={[sectionStyles.small, sectionStyles.body]}>{section.text}</Text>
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

/**
 * The chart style wraps both the mileage chart and the MOT list, so changing its padding moves
 * both.
 */
const styles = StyleSheet.create({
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
