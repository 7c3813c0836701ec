/*
 * Lays out the report's register sections from one record, its metadata and the availability map.
 * The functions imported from registerSections decide what each section says and return a badge
 * and a body, or plain rows; the components here turn each kind of body into views. Sections that
 * can be jumped to report their layout through onMeasure, and the one being jumped to gets the
 * shared flash value. The sections are memoised by reference, so the caller should keep the same
 * objects and onMeasure between renders to avoid redrawing them.
 */
import { memo, type ReactNode } from 'react';
import { type Animated, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/frame/theme';
import type { SectionId } from '@/lookup/fullCheck/checkStates';
import {
  type Badge,
  FINANCE_CAVEAT,
  financeAskText,
  financeSection,
  industryMileageSection,
  keeperRows,
  recallSection,
  type RecordFields,
  type ReportRow,
  stolenSection,
  vehicleStatusRows,
  WRITEOFF_ADVICE,
  writeOffSection,
} from '@/lookup/fullCheck/registerSections';
import { Section, type SectionMeasure, StateBadge } from '@/lookup/fullCheck/Section';
import { SpecRow } from '@/lookup/fullCheck/SpecRow';
import { rowStyles, StateRow } from '@/lookup/fullCheck/StateRow';
import { sectionStyles } from '@/lookup/fullCheck/sectionStyles';
import { type Metadata } from '@/vehicle/metadata';

/**
 * flash is one animated value shared by the whole report, and flashingId names the section that
 * shows it, or is null when none does.
 */
type Props = {
  record: RecordFields;
  metadata: Metadata;
  availability: Record<string, unknown>;
  onMeasure: SectionMeasure;
  flash: Animated.Value;
  flashingId: SectionId | null;
};

/**
 * What a section needs to be a jump target. flash is optional because its absence is what tells a
 * section not to draw the overlay.
 */
type Measured = { onMeasure: SectionMeasure; flash?: Animated.Value };

/** The register sections in report order; each is a direct child of the scroll content, so it can be measured. */
export function RegisterSections({ record, metadata, availability, onMeasure, flash, flashingId }: Props) {
  // With flashingId at 'finance', the finance section gets the value and the others get undefined.
  // Their props then stay equal across a jump, so memo can skip them.
  const flashFor = (id: SectionId) => (flashingId === id ? flash : undefined);
  return (
    <>
      <VehicleStatus record={record} md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('status')} />
      <KeeperProvenance record={record} md={metadata} />
      <FinanceCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('finance')} />
      <StolenCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('stolen')} />
      <WriteOffCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('writeoff')} />
      <IndustryMileage md={metadata} onMeasure={onMeasure} flash={flashFor('mileage')} />
      <RecallCheck md={metadata} availability={availability} onMeasure={onMeasure} flash={flashFor('recall')} />
    </>
  );
}

/**
 * Draws a list that mixes both row types, told apart by kind. The label is the React key, so
 * labels must be unique within one list.
 */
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

/**
 * Muted italic keeps a register that gave no answer looking different from a result, above all
 * from the green text of a clear one.
 */
function NotChecked({ text }: { text: string }) {
  return <Text style={[sectionStyles.body, sectionStyles.mutedItalic]}>{text}</Text>;
}

/**
 * availability is keyed by register and its values are unknown, so they are handed to the section
 * functions as they are and not read here.
 */
type RegisterProps = Measured & { md: Metadata; availability: Record<string, unknown> };

/** A register section of the licensed provider's data, jumped to by its id, with its state badge. */
function ProviderSection({
  title,
  id,
  badge,
  onMeasure,
  flash,
  children,
}: Measured & { title: string; id: SectionId; badge: Badge; children: ReactNode }) {
  // The provider tag, the badge and the jump wiring are set in this one place, so the sections
  // built on it differ just in title, id and body.
  return (
    <Section
      title={title}
      provider="provider"
      id={id}
      onMeasure={onMeasure}
      flash={flash}
      badge={<StateBadge state={badge.state}>{badge.text}</StateBadge>}
    >
      {children}
    </Section>
  );
}

/**
 * Uses Section directly, with no source tag or badge: its rows each carry a state of their own,
 * and they draw on the vehicle record as well as the metadata.
 */
const VehicleStatus = memo(function VehicleStatus({
  record,
  md,
  availability,
  onMeasure,
  flash,
}: RegisterProps & { record: RecordFields }) {
  // Every row here is a state row, so no choice by kind is needed, unlike in the stolen section.
  const rows = vehicleStatusRows(record, md, availability);
  return (
    <Section title="Vehicle Status" id="status" onMeasure={onMeasure} flash={flash}>
      {rows.map((row) => (
        <StateRow key={row.label} {...row} />
      ))}
    </Section>
  );
});

/**
 * Has no id and no onMeasure, so it cannot be jumped to or flashed. SpecRow draws nothing for a
 * row with neither value nor fallback, so missing keeper details leave no blank lines.
 */
const KeeperProvenance = memo(function KeeperProvenance({ record, md }: { record: RecordFields; md: Metadata }) {
  return (
    <Section title="Keeper & Provenance">
      {keeperRows(record, md).map((row) => (
        <SpecRow key={row.label} {...row} />
      ))}
    </Section>
  );
});

/**
 * Shows one of three bodies: not checked, clear in green, or an agreement with its details. The
 * agreement's caveat ends in an explicit space, because JSX drops the line break before the bold
 * advice and the two sentences would run together.
 */
const FinanceCheck = memo(function FinanceCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  // Badge and body come from a single call, so the head cannot show a different result from the
  // text below it.
  const { badge, body } = financeSection(md, availability);
  return (
    <ProviderSection title="Finance Check" id="finance" badge={badge} onMeasure={onMeasure} flash={flash}>
      {body.kind === 'not-checked' ? <NotChecked text={body.text} /> : null}
      {body.kind === 'clear' ? <Text style={[sectionStyles.body, { color: Colors.green }]}>{body.text}</Text> : null}
      {body.kind === 'agreement' ? (
        <>
          {body.rows.map((row) => (
            <SpecRow key={row.label} label={row.label} value={row.value} />
          ))}
          <Text style={[sectionStyles.body, sectionStyles.secondary]}>
            {`${FINANCE_CAVEAT} `}
            <Text style={styles.strong}>{financeAskText(body.contactNumber)}</Text>
          </Text>
        </>
      ) : null}
    </ProviderSection>
  );
});

/**
 * When the register was not checked, one sentence replaces all the rows, so no stolen status is
 * listed that could be taken for an answer. Otherwise an optional note comes before the rows,
 * which may be of either type.
 */
const StolenCheck = memo(function StolenCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const { badge, body } = stolenSection(md, availability);
  return (
    <ProviderSection title="Stolen & SORN Check" id="stolen" badge={badge} onMeasure={onMeasure} flash={flash}>
      {body.kind === 'not-checked' ? (
        <NotChecked text={body.text} />
      ) : (
        <>
          {body.note ? <Text style={[sectionStyles.body, sectionStyles.mutedItalic]}>{body.note}</Text> : null}
          <Rows rows={body.rows} />
        </>
      )}
    </ProviderSection>
  );
});

/**
 * A flagged record gets the red banner with its advice, followed by the details as plain values.
 * The rows kind has no banner and draws each row with its own state colour.
 */
const WriteOffCheck = memo(function WriteOffCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  // The kinds exclude each other, so at most one of the three blocks below draws anything.
  const { badge, body } = writeOffSection(md, availability);
  return (
    <ProviderSection title="Write-off & Insurance History" id="writeoff" badge={badge} onMeasure={onMeasure} flash={flash}>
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
    </ProviderSection>
  );
});

/**
 * Takes no availability: the metadata alone decides between not checked, no readings and a list.
 * No readings is kept apart from not checked in wording and in style, as it is an answer and not a
 * gap.
 */
const IndustryMileage = memo(function IndustryMileage({ md, onMeasure, flash }: Measured & { md: Metadata }) {
  // The records are keyed by index, since two readings can share a source, a value and a month.
  // That suits rows that hold no state of their own.
  const { badge, body } = industryMileageSection(md);
  return (
    <ProviderSection title="Industry Mileage Check" id="mileage" badge={badge} onMeasure={onMeasure} flash={flash}>
      {body.kind === 'not-checked' ? <NotChecked text={body.text} /> : null}
      {body.kind === 'no-readings' ? <Text style={[sectionStyles.body, sectionStyles.secondary]}>{body.text}</Text> : null}
      {body.kind === 'records'
        ? body.records.map((record, index) => (
            <View key={index} style={rowStyles.row}>
              <Text style={styles.lineLabel}>{record.source}</Text>
              <View style={styles.lineRight}>
                <Text style={styles.lineValue}>{record.reading}</Text>
                {record.month ? <Text style={sectionStyles.small}>{record.month}</Text> : null}
              </View>
            </View>
          ))
        : null}
    </ProviderSection>
  );
});

/**
 * The one section here that can be left out altogether. When drawn, it shows a pointer to
 * elsewhere, a bare count in amber, or one entry per recall, where the date and remedy are skipped
 * if empty.
 */
const RecallCheck = memo(function RecallCheck({ md, availability, onMeasure, flash }: RegisterProps) {
  const section = recallSection(md, availability);
  // With nothing drawn there is no layout event, so onMeasure is not called for 'recall' and a
  // jump to it has no position to use.
  if (section === null) return null;
  const { badge, body } = section;
  return (
    <ProviderSection title="Manufacturer Recall Check" id="recall" badge={badge} onMeasure={onMeasure} flash={flash}>
      {body.kind === 'coming-soon' ? (
        <Text style={[sectionStyles.body, sectionStyles.mutedItalic]}>
          {`${body.text} `}
          <Text style={styles.upright}>{body.pointer}</Text>
        </Text>
      ) : null}
      {body.kind === 'count-only' ? <Text style={[sectionStyles.body, { color: Colors.amber }]}>{body.text}</Text> : null}
      {body.kind === 'details'
        ? body.entries.map((entry, index) => (
            <View key={index} style={sectionStyles.entry}>
              <Text style={sectionStyles.entryTitle}>{entry.title}</Text>
              {entry.date ? <Text style={sectionStyles.small}>{entry.date}</Text> : null}
              {entry.remedy ? <Text style={[sectionStyles.body, sectionStyles.secondary]}>{entry.remedy}</Text> : null}
            </View>
          ))
        : null}
    </ProviderSection>
  );
});

/**
 * Nested Text inherits its parent's style, so upright has to set fontStyle back to normal inside
 * the italic sentence. The banner's tints append a hex alpha to the red, 55 for about a third and
 * 1f for about an eighth, which relies on Colors.red being a six-digit hex value.
 */
const styles = StyleSheet.create({
  upright: { color: Colors.textSecondary, fontStyle: 'normal' },
  strong: { color: Colors.textPrimary, fontWeight: '700' },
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
  lineLabel: { flex: 1, color: Colors.textSecondary, fontSize: 14 },
  lineRight: { alignItems: 'flex-end' },
  lineValue: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700' },
});
