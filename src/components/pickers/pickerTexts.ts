// The pickers' own words, which the text table does not hold.
export const PICKER_TEXTS = {
  imo: 'IMO:',
  mmsi: 'MMSI:',
  type: 'Type:',
  lastUpdate: 'Last update:',
  portOf: 'Port of ',
  unlocodePlaceholder: 'Type a 5 character long UN/LOCODE',
  unlocodeHint: 'Type a 5 character long UN/LOCODE (e.g. NLRTM)',
  deselectPortcall: 'Deselect portcall',
  announced: 'ANNOUNCED',
} as const;
