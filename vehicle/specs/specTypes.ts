/** A value row of a specification list. */
export type SpecDetailRow = {
  label: string;
  value: string;
};

/** A heading inside a group's rows; only section headings carry a note. */
export type SpecHeadingRow = {
  label: string;
  kind: 'section' | 'category';
  note?: string;
};

export type SpecRow = SpecDetailRow | SpecHeadingRow;

export type SpecGroup = {
  key: string;
  title: string;
  blurb: string;
  icon: string;
  build: (metadata: unknown) => SpecRow[];
  blurbFor?: (metadata: unknown) => string | undefined;
  tally?: (metadata: unknown) => string | undefined;
  footnoteFor?: (metadata: unknown) => string;
};

export function isHeadingRow(row: SpecRow): row is SpecHeadingRow {
  return 'kind' in row;
}
