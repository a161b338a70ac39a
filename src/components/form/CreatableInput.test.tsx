/*
 * Covers adding a text through the create row, when that row is withheld, the ids of chosen texts,
 * and the note in an empty menu. The English texts are bound first because the expectations
 * compare shown wording.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { CreatableInput } from './CreatableInput';
import { creatableNoOptionsText } from './creatableRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('CreatableInput', () => {
  it('adds a new text with Enter, as typed, through the create row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CreatableInput id="EMAILS" options={['ops@x.nl']} value={['a@x.nl']} onChange={onChange} />);
    const input = document.getElementById('inputEMAILS')!;
    // The text input's id is "input" followed by the id prop.
    await user.type(input, 'New@X.nl');
    expect(document.getElementById('button-CREATABLE_CREATE_VALUE')).toHaveTextContent('Add: New@X.nl');
    await user.keyboard('{Enter}');
    // The new text goes after the chosen ones and keeps its capitals.
    expect(onChange).toHaveBeenCalledWith(['a@x.nl', 'New@X.nl']);
  });

  // The first text is known from the options, the second only from the chosen values; both count
  // as known.
  it.each(['OPS@x.nl', 'A@X.NL'])('offers no create row for %s, known ignoring case', async (typed) => {
    const user = userEvent.setup();
    render(<CreatableInput id="EMAILS" options={['ops@x.nl']} value={['a@x.nl']} />);
    await user.type(document.getElementById('inputEMAILS')!, typed);
    expect(document.getElementById('button-CREATABLE_CREATE_VALUE')).toBeNull();
  });

  it('shows each chosen text in an element with its id', () => {
    // Without an id prop the element's id uses UNKNOWN in its place.
    render(<CreatableInput value={['a@x.nl']} />);
    expect(document.getElementById('value-UNKNOWN-a@x.nl')).toHaveTextContent('a@x.nl');
  });

  // With options present, up to three typed characters still read as a prompt to search; from the
  // fourth on the note says that nothing was found.
  it.each([
    ['', 0, 'Please type and press enter to add a new value'],
    ['', 2, 'Type to search'],
    ['abc', 2, 'Type to search'],
    ['abcd', 2, 'No options found'],
  ])('with %j typed and %i options the menu reads %s', (typed, count, text) => {
    expect(creatableNoOptionsText(typed, count)).toBe(text);
  });
});
