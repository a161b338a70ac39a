/*
 * Checks, from the shown label "Rotterdam", that only the newly typed text is returned, whether it
 * is found by comparing the texts or through the input event.
 */
import { typedAfterChoice } from './typedAfterChoice';

describe('typedAfterChoice', () => {
  it.each([
    { name: 'a character typed after the label', next: 'Rotterdamx', event: undefined, typed: 'x' },
    { name: 'a character typed before the label', next: 'xRotterdam', event: undefined, typed: 'x' },
    { name: 'the label typed over', next: 'a', event: undefined, typed: 'a' },
    {
      name: 'the input event’s own data',
      next: 'Rottxerdam',
      event: new InputEvent('input', { data: 'x', inputType: 'insertText' }),
      typed: 'x',
    },
    {
      name: 'a deletion',
      next: 'Rotterda',
      event: new InputEvent('input', { inputType: 'deleteContentForward' }),
      typed: '',
    },
  ])('$name', ({ next, event, typed }) => {
    // "Rottxerdam" neither starts nor ends with the label, so its "x" can come only from the
    // event's data; without the event the whole text would be returned.
    expect(typedAfterChoice('Rotterdam', next, event)).toBe(typed);
  });
});
