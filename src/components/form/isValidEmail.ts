const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,4}$/i;

/** Empty is valid; otherwise the whole text must read as an address with a 2 to 4 letter last part. */
export function isValidEmail(text: string | null | undefined): boolean {
  if (!text) return true;
  return EMAIL.test(text);
}
