/**
 * The text with every lone surrogate half (text cut inside an emoji) replaced by U+FFFD, so
 * that encodeURIComponent, which throws on such a half, can encode it.
 */
export const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
