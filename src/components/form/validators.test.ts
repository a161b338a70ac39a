/*
 * Tables of accepted and refused texts for the phone and email checks. Empty and absent texts pass
 * both, so a field that must be filled needs a separate check.
 */
import { isValidEmail } from './isValidEmail';
import { isValidPhone } from './isValidPhone';

describe('isValidPhone', () => {
  it.each([
    ['', true],
    [undefined, true],
    ['0612', false],
    ['0612345678', true],
    ['+31612345678', true],
    ['010 123 4567', true],
    ['+44 20 7946 0958', true],
    ['06123', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('logs a text the library cannot parse, without the text itself, and refuses it', () => {
    // Replacing console.warn keeps the test output quiet and records the arguments, which are
    // joined to one text below to show that the user's input is not logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isValidPhone('not a phone')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain('not a phone');
  });
});

describe('isValidEmail', () => {
  // Capitals are accepted, while a trailing space is refused, so the text is not trimmed first.
  it.each([
    ['', true],
    [null, true],
    ['kim@example.com', true],
    ['Kim.Smit+ops@Port-Of.Example.INFO', true],
    ['kim@example.museum', false],
    ['kim@example', false],
    ['kim example@example.com', false],
    ['kim@example.com ', false],
    ['@example.com', false],
  ])('%j gives %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
