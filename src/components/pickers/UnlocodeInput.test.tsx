/*
 * Checks the rules for port codes first as plain functions and then through the drawn input with
 * real typing. The drawn tests find their elements by id, so they also fix how those ids are
 * built.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { UnlocodeInput } from './UnlocodeInput';
import { canAddUnlocode, portLabel, unlocodeNoOptionsText } from './unlocodeRules';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

describe('UnlocodeInput', () => {
  // A code may be added with exactly five characters, if it is neither a supported port nor
  // already chosen. Case does not count: "nlrtm" is refused as supported, and "deham" once "DEHAM"
  // is chosen.
  it.each([
    ['DEHAM', [], true],
    ['deham', [], true],
    ['nlrtm', [], false],
    ['NLRT', [], false],
    ['NLRTMX', [], false],
    ['deham', ['DEHAM'], false],
  ])('%s with %j chosen can be added: %s', (typed, chosen, allowed) => {
    expect(canAddUnlocode(typed, chosen)).toBe(allowed);
  });

  it('names a port by the text table, else "Port of" and the code', () => {
    expect(portLabel('NLRTM')).toBe('Port of Rotterdam');
    expect(portLabel('XXABC')).toBe('Port of XXABC');
  });

  // An empty text gets the general prompt, three characters get the length hint, and six are too
  // long for the hint to help.
  it.each([
    ['', 0, 'Please type and press enter to add a new value'],
    ['NLR', 10, 'Type a 5 character long UN/LOCODE (e.g. NLRTM)'],
    ['NLRTMX', 10, 'No options found'],
  ])('with %j typed and %i options the menu reads %s', (typed, count, text) => {
    expect(unlocodeNoOptionsText(typed, count)).toBe(text);
  });

  it('adds a typed code with Enter, as typed, and shows the chosen ports by name and code', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<UnlocodeInput id="PORTS" value={['NLRTM']} onChange={onChange} />);
    expect(document.getElementById('value-PORTS-Port of Rotterdam')).toHaveTextContent(
      'Port of Rotterdam (NLRTM)',
    );
    // The input id is "input" directly followed by the given id, with no hyphen.
    const input = document.getElementById('inputPORTS')!;
    await user.type(input, 'deham');
    expect(document.getElementById('button-CREATABLE_CREATE_VALUE')).toHaveTextContent('Add: deham');
    await user.keyboard('{Enter}');
    // The new code comes after the ports chosen before and keeps its lower case.
    expect(onChange).toHaveBeenCalledWith(['NLRTM', 'deham']);
  });

  it('offers no create row for a supported port typed in lower case', async () => {
    const user = userEvent.setup();
    render(<UnlocodeInput />);
    await user.type(screen.getByRole('combobox'), 'beanr');
    expect(document.getElementById('button-CREATABLE_CREATE_VALUE')).toBeNull();
    // Without an id prop the option ids use "UNKNOWN" in its place.
    expect(document.getElementById('value-UNKNOWN-Port of Antwerp')).toHaveTextContent(
      'Port of Antwerp (BEANR)',
    );
  });
});
