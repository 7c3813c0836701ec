/*
 * Turns a vehicle lookup and a spec group into what the sheet can show. The state is settled
 * first, and its rows come from the group's build; the same kind of rows can then be folded into
 * headings and cards, and their count goes into the footnote. No state is kept between calls.
 */
import type { VehicleType } from '@/backend/wire';
import { isHeadingRow, type SpecDetailRow, type SpecGroup, type SpecHeadingRow, type SpecRow } from '@/vehicle/specs/specTypes';

export type SpecSheetState =
  | { kind: 'unknown-group' }
  | { kind: 'loading' }
  | { kind: 'no-such-vehicle' }
  | { kind: 'unreachable' }
  | { kind: 'rows'; rows: SpecRow[] }
  | { kind: 'no-such-fields' };

type Input = {
  group: SpecGroup | undefined | null;
  vehicle: VehicleType | undefined | null;
  loading: boolean;
  answered?: boolean;
};

/**
 * The order of the checks decides the answer. A record in hand beats loading, so cached rows stay
 * on view during a refetch, and loading beats an earlier answer. Leaving out answered gives
 * 'unreachable', not 'no-such-vehicle'.
 */
export function resolveSpecSheetState({ group, vehicle, loading, answered = false }: Input): SpecSheetState {
  if (!group) return { kind: 'unknown-group' };
  if (!vehicle && loading) return { kind: 'loading' };
  if (!vehicle && answered) return { kind: 'no-such-vehicle' };
  if (!vehicle) return { kind: 'unreachable' };
  const rows = group.build(vehicle.metadata ?? {});
  return rows.length > 0 ? { kind: 'rows', rows } : { kind: 'no-such-fields' };
}

export type RowBlock =
  | { kind: 'heading'; row: SpecHeadingRow }
  | { kind: 'table'; rows: SpecDetailRow[] };

/** Each heading is a block of its own; each run of value rows becomes one card. */
export function foldRowBlocks(rows: readonly SpecRow[]): RowBlock[] {
  const blocks: RowBlock[] = [];
  for (const row of rows) {
    if (isHeadingRow(row)) {
      blocks.push({ kind: 'heading', row });
      continue;
    }
    const last = blocks[blocks.length - 1];
    // Only the last block is looked at, so a heading ends the current card. The array pushed to
    // was created here, so the caller's rows are not changed.
    if (last?.kind === 'table') last.rows.push(row);
    else blocks.push({ kind: 'table', rows: [row] });
  }
  return blocks;
}

export function specFootnote(group: SpecGroup, metadata: unknown, rowCount: number): string {
  // A group's own footnote wins, and rowCount then plays no part.
  if (group.footnoteFor) return group.footnoteFor(metadata);
  return (
    `${rowCount} ${rowCount === 1 ? 'detail' : 'details'} from the manufacturer record. ` +
    'Fields the provider does not hold for this vehicle are left out rather than shown blank.'
  );
}
