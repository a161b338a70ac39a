export const COLUMN_TYPES = [
  'TEXT',
  'TIMESTAMP',
  'TITLE',
  'PORTCALLSTATUS',
  'TAG',
  'BERTHVISITS',
  'CONVOYSTATUS',
] as const;

/** How a column's value is drawn. */
export type ColumnType = (typeof COLUMN_TYPES)[number];

export interface AccessorTooltip {
  /** With "%{name}" placeholders. */
  text: string;
  /** One entry per placeholder, in order of appearance. */
  data: { accessor: string; type: ColumnType }[];
}

/** One value path of a column into a visit, such as "timestamps.portEta". */
export interface ColumnAccessor {
  accessor: string;
  /** The value is an estimate (drawn grey). */
  estimate?: boolean;
  prefix?: string;
  suffix?: string;
  tooltip?: AccessorTooltip;
}

export interface DashboardColumn {
  /** Unique within a set; "NEW" while just added. */
  id: string;
  /** Shown as written. */
  label: string;
  type: ColumnType;
  /** Tried in order; later ones are fallbacks. */
  accessors: ColumnAccessor[];
}

/** The scope that a configuration came from. */
export type ColumnConfigurationType = 'DEFAULT' | 'COMPANY' | 'FLEET';

export const COLUMN_SET_TYPES = ['PORTCALL', 'CONVOY'] as const;

/** The kind of a column set: one per dashboard perspective. */
export type ColumnSetType = (typeof COLUMN_SET_TYPES)[number];

export interface ColumnConfiguration {
  columnType: ColumnConfigurationType;
  configuration: DashboardColumn[];
}

export interface DefaultColumnSet {
  type: ColumnSetType;
  configuration: DashboardColumn[];
}
