/*
 * Checks by table that `classNames` skips empty entries, collapses blanks inside a name and gives
 * an empty string for no names.
 */
import { classNames } from './classNames';

describe('classNames', () => {
  it.each<[Array<string | false | null | undefined>, string]>([
    [['button-component', undefined, 'primary'], 'button-component primary'],
    [['a', false, null, '', 'b'], 'a b'],
    [['form-element', '  extra   wide  '], 'form-element extra wide'],
    [[], ''],
  ])('%j gives "%s"', (names, expected) => {
    expect(classNames(...names)).toBe(expected);
  });
});
