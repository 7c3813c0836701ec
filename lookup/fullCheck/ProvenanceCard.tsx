/*
 * Shows two dates with their ages: when the registers were checked and when the vehicle record was
 * saved. Both go through readFetchAge against the same moment, and a null result is drawn as "not
 * available". The register date also depends on the state of its own query, which is looked at
 * before the date, so a load still running or failed is not mistaken for a check that never ran.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Surface } from '@/frame/theme';
import { CheckDateRetry } from '@/lookup/report/CheckDateRetry';
import { FULL_CHECK_DATE_COPY, type FullCheckDateStatus } from '@/lookup/report/lookupDerived';
import { type FetchAge, readFetchAge } from '@/vehicle/reportFormat';

export const REGISTER_CHECK_LABEL = 'Finance / stolen / write-off checked';
export const RECORD_AGE_LABEL = 'Vehicle data (MOT/tax) as at';
/**
 * A statement about the vehicle's check, so it needs a held answer behind it; a failed load has
 * its own wording.
 */
export const REGISTER_CHECK_MISSING = 'Not available — this provenance check has not run for this vehicle yet.';
export const SNAPSHOT_NOTE = 'This is a point-in-time snapshot, not a live monitor — it does not update itself.';

/**
 * Both dates are unknown because they are taken unvalidated; readFetchAge decides whether they can
 * be read.
 */
type Props = {
  fullCheckFetchedAt: unknown;
  updatedAt: unknown;
  now?: Date | number;
  /** Of the register date's query: only an answer held may read as "not run". */
  status?: FullCheckDateStatus;
  /**
   * Passed on to the retry button, and without effect unless the status is failed and onRetry is
   * given.
   */
  retrying?: boolean;
  onRetry?: () => void;
};

/** When the registers were read and when the DVLA/DVSA record was saved: two dates, never merged. */
export function ProvenanceCard({
  fullCheckFetchedAt,
  updatedAt,
  now: givenNow,
  status = 'held',
  retrying = false,
  onRetry,
}: Props) {
  // Ages are of the moment the report opened.
  const [openedAt] = useState(() => Date.now());
  // A given now wins, which lets tests fix the time. Otherwise the moment kept from the first
  // render is used, so re-renders, such as those during a retry, do not shift the ages.
  const now = givenNow ?? openedAt;
  // Null here means a missing or unreadable date. It is worked out whatever the status is, but
  // RegisterDate uses it just for a held answer.
  const registers = readFetchAge(fullCheckFetchedAt, now);
  const record = readFetchAge(updatedAt, now);
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{REGISTER_CHECK_LABEL}</Text>
      <RegisterDate status={status} age={registers} retrying={retrying} onRetry={onRetry} />
      <Text style={[styles.label, styles.gap]}>{RECORD_AGE_LABEL}</Text>
      {record ? <AgeLine age={record} /> : <Text style={styles.value}>Not available</Text>}
      <Text style={styles.note}>{SNAPSHOT_NOTE}</Text>
    </View>
  );
}

type RegisterDateProps = { status: FullCheckDateStatus; age: FetchAge | null; retrying: boolean; onRetry?: () => void };

/**
 * The order of the checks matters: waiting and failed return before age is looked at, since a null
 * age at that point says nothing about whether the check ran. Without onRetry, a failure shows its
 * message with no button.
 */
function RegisterDate({ status, age, retrying, onRetry }: RegisterDateProps) {
  if (status === 'waiting') return <ActivityIndicator size="small" color={Colors.blue} style={styles.waiting} />;
  if (status === 'failed') {
    return (
      <>
        <Text style={styles.value}>{FULL_CHECK_DATE_COPY.failed}</Text>
        {onRetry ? (
          <CheckDateRetry retrying={retrying} onRetry={onRetry} style={styles.retry} />
        ) : null}
      </>
    );
  }
  // Reached with a held answer, so a null age can be reported as not run, in amber to set it apart
  // from an ordinary date.
  return age ? <AgeLine age={age} /> : <Text style={[styles.value, styles.amber]}>{REGISTER_CHECK_MISSING}</Text>;
}

/**
 * The date and its age share one line, such as "17 June 2025 · 3 days old", with the age nested so
 * that it can be lighter than the bold date.
 */
function AgeLine({ age }: { age: FetchAge }) {
  return (
    <Text style={styles.value}>
      {`${age.date} · `}
      <Text style={styles.age}>{age.age}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  card: {
    ...Surface.card,
    padding: 14,
    marginBottom: 14,
  },
  label: {
    color: Colors.textSecondary,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  gap: { marginTop: 12 },
  value: { color: Colors.textPrimary, fontSize: 14, fontWeight: '700', marginTop: 4 },
  amber: { color: Colors.amber },
  waiting: { alignSelf: 'flex-start', marginTop: 4 },
  retry: { alignSelf: 'flex-start' },
  age: { fontWeight: '400', color: Colors.textSecondary },
  note: { color: Colors.textSecondary, fontSize: 12, fontStyle: 'italic', marginTop: 12 },
});
