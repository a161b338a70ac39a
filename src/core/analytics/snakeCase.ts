/**
 * Event names for the phone app's analytics: words split at blanks, punctuation, changes
 * from lower to upper case and between letters and digits; lower case, joined by "_".
 */
export function toSnakeCase(text: string): string {
  const words = text.match(/[A-Z]{2,}(?=[A-Z][a-z]+|\d|[^A-Za-z\d]|$)|[A-Z]?[a-z]+|[A-Z]+|\d+/g) ?? [];
  return words.map((w) => w.toLowerCase()).join('_');
}
