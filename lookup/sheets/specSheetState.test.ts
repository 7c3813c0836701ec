/*
 * Checks how the spec sheet picks its state, how value rows fold into cards and which footnote is
 * printed. The state cases run on a stub group whose output hangs on a flag in the metadata, so
 * they need no full vehicle record. The footnote cases take two registered groups instead, one
 * using the general sentence and one with wording of its own.
 */
import type { VehicleType } from '@/backend/wire';
import { foldRowBlocks, resolveSpecSheetState, specFootnote } from '@/lookup/sheets/specSheetState';
import { SPEC_GROUP_BY_KEY } from '@/vehicle/specs/specGroups';
import type { SpecGroup, SpecRow } from '@/vehicle/specs/specTypes';

const rows: SpecRow[] = [{ label: 'Power', value: '100 bhp' }];
/**
 * Builds nothing only when the metadata carries a truthy empty flag; {} gives the single Power
 * row. One group can therefore reach both 'rows' and 'no-such-fields'.
 */
const group: SpecGroup = { key: 'g', title: 'G', blurb: '', icon: '', build: (md) => ((md as { empty?: boolean }).empty ? [] : rows) };
const vehicle = (metadata: VehicleType['metadata']) => ({ metadata }) as VehicleType;

describe('spec sheet state', () => {
  test.each([
    ['no group wins over everything', { group: undefined, vehicle: vehicle({}), loading: true, answered: true }, 'unknown-group'],
    ['loading without a record', { group, vehicle: null, loading: true, answered: true }, 'loading'],
    ['answered without a record', { group, vehicle: null, loading: false, answered: true }, 'no-such-vehicle'],
    ['no answer', { group, vehicle: null, loading: false }, 'unreachable'],
    ['a cached record while loading', { group, vehicle: vehicle({}), loading: true }, 'rows'],
    ['a record without metadata', { group, vehicle: vehicle(null), loading: false }, 'rows'],
    ['a record whose group builds nothing', { group, vehicle: vehicle({ empty: true }), loading: false }, 'no-such-fields'],
  ])('%s', (_label, input, kind) => {
    // Only the kind is compared, so these cases do not check which rows come back.
    expect(resolveSpecSheetState(input).kind).toBe(kind);
  });

  test('headings stand alone and each run of values is one card', () => {
    const blocks = foldRowBlocks([
      { label: 'Standard', kind: 'section', note: 'n' },
      { label: 'Comfort', kind: 'category' },
      { label: 'A', value: '1' },
      { label: 'B', value: '2' },
      { label: 'Safety', kind: 'category' },
      { label: 'C', value: '3' },
    ]);
    // A table is reduced to its row count and a heading to its label. Six rows give five blocks: A
    // and B share a card of 2, and the Safety heading forces a new card for C.
    expect(blocks.map((block) => (block.kind === 'table' ? block.rows.length : block.row.label))).toEqual([
      'Standard',
      'Comfort',
      2,
      'Safety',
      1,
    ]);
  });

  test.each([
    [7, '7 details from the manufacturer record. Fields the provider does not hold for this vehicle are left out rather than shown blank.'],
    [1, '1 detail from the manufacturer record. Fields the provider does not hold for this vehicle are left out rather than shown blank.'],
  ])('footnote for %i rows', (count, text) => {
    expect(specFootnote(SPEC_GROUP_BY_KEY.get('performance')!, {}, count)).toBe(text);
  });

  test('the extras group gives its own footnote', () => {
    const extras = SPEC_GROUP_BY_KEY.get('extras')!;
    // Compared with the group's own function rather than fixed text, so rewording it does not
    // break this test.
    expect(specFootnote(extras, {}, 3)).toBe(extras.footnoteFor!({}));
  });
});
