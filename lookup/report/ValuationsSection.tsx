/*
 * Lists valuation rows in a card under a heading, with a small footnote when there is one.
 */
import { Text, View } from 'react-native';

import { RowsCard, SectionTitle, ValueRow, reportStyles } from '@/lookup/report/ReportCard';
import type { ValuationRow } from '@/lookup/report/reportSections';

/**
 * Labels serve as React keys and so must differ between rows; index 0 is marked `first` to drop
 * the hairline above it.
 */
export function ValuationsSection({ rows, footnote }: { rows: ValuationRow[]; footnote: string | null }) {
  return (
    <View>
      <SectionTitle title="Valuations" />
      <RowsCard>
        {rows.map((row, index) => (
          <ValueRow key={row.label} label={row.label} value={row.value} first={index === 0} />
        ))}
      </RowsCard>
      {footnote ? <Text style={[reportStyles.smallMuted, { marginTop: 8 }]}>{footnote}</Text> : null}
    </View>
  );
}
