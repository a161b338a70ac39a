export interface Country {
  /** The English name, also the value stored in addresses. */
  name: string;
  /** ISO 3166-1 alpha-2. */
  code: string;
  /** Further search words: Dutch names, abbreviations, older names, the mother country. */
  tags?: readonly string[];
}
