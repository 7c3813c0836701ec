import { View } from 'react-native';

import { RowsCard, SectionTitle, ValueRow } from '@/lookup/report/ReportCard';
import type { DetailRow } from '@/lookup/report/reportSections';

/** The record's own facts; shown even when no row is left. */
export function VehicleDetailsSection({ rows }: { rows: DetailRow[] }) {
  return (
    <View>
      <SectionTitle title="Vehicle Details" />
      <RowsCard>
        {rows.map((row, index) => (
          <ValueRow key={row.label} label={row.label} value={row.value} first={index === 0} />
        ))}
      </RowsCard>
    </View>
  );
}
