// The controls' own words, which the text table does not hold.
export const FORM_TEXTS = {
  notImplemented: 'Not yet implemented',
  noOptionsFound: 'No options found',
  typeToSearch: 'Type to search',
  typeAndPressEnter: 'Please type and press enter to add a new value',
  datetimePlaceholder: 'dd/mm/yyyy hh:mm',
} as const;
