/**
 * A column's id from its label, in camel case: words split at blanks, punctuation and a
 * change from lower to upper case ("Port ETA" and "port eta" both give "portEta").
 */
export function columnIdFromLabel(label: string): string {
  const words = label
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words.map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1))).join('');
}
