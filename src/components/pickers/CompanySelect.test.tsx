/*
 * Renders the company picker with small lists of agencies and terminals, opens it as a user would,
 * and reads the options from the page. The cases cover when the picker is drawn at all, how an
 * unknown chosen id is shown, how names become option texts, when a long list offers anything, and
 * when the choice can be cleared. Changes are seen through `onChange`, which gets a company's id,
 * or null after clearing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Agency, Terminal } from '../../core/models/company';
import { bindTranslations } from '../../i18n/t';
import { EN_TRANSLATIONS } from '../../i18n/translations';
import { CompanySelect } from './CompanySelect';

beforeAll(() => bindTranslations(() => ({ locale: 'en', translations: { en: EN_TRANSLATIONS } })));

/**
 * The first invoice name holds markup on purpose, to show that names are drawn as text.
 */
const agencies: Agency[] = [
  { _id: 'a1', name: 'Noordzee', invoiceName: 'Noordzee Agency <b>BV</b>', port: 'NLRTM' },
  { _id: 'a2', name: 'Scheldt', invoiceName: 'Scheldt Agents', port: 'BEANR' },
];
const terminals: Terminal[] = [{ _id: 't1', name: 'Botlek', port: 'NLRTM' }];
/**
 * Several options carry the same id, so they are collected with an attribute selector;
 * `getElementById` would give just one element.
 */
const options = () => Array.from(document.querySelectorAll('[id="value-SELECTED_COMPANY"]'));

describe('CompanySelect', () => {
  it('draws nothing without companies unless showWithoutCompanies', () => {
    const { container, rerender } = render(<CompanySelect agencies={[]} />);
    expect(container).toBeEmptyDOMElement();
    // The same empty list now draws the picker, so the flag alone makes the difference.
    rerender(<CompanySelect agencies={[]} showWithoutCompanies id="X" />);
    expect(document.getElementById('select-SELECT_COMPANY-X')).not.toBeNull();
    expect(screen.getByText('Select a company')).toBeInTheDocument();
  });

  it('lists a chosen id that no company carries first, with the warning', async () => {
    const user = userEvent.setup();
    render(<CompanySelect agencies={agencies} terminals={terminals} selectedCompanyId="gone" />);
    await user.click(screen.getByRole('combobox'));
    await user.keyboard('{ArrowDown}');
    expect(options()[1]).toHaveAttribute('data-companyid', 'gone');
    // The escapes are the warning sign and the selector that asks for its emoji form.
    expect(options()[1]).toHaveTextContent('\u26A0\uFE0F Unknown company: gone');
  });

  it('draws each option with its id and name as text, and hands on the chosen id', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CompanySelect agencies={agencies} onChange={onChange} />);
    expect(screen.getByText('Select an agency')).toBeInTheDocument();
    await user.click(screen.getByRole('combobox'));
    await user.keyboard('{ArrowDown}');
    // The option text is built from `invoiceName`, not `name`, with the port in brackets after it.
    expect(options().map((option) => option.getAttribute('data-companyname'))).toEqual([
      'Noordzee Agency <b>BV</b> (NLRTM)',
      'Scheldt Agents (BEANR)',
    ]);
    // Had the name been parsed as HTML, its tag would have become a real element here.
    expect(document.querySelector('b')).toBeNull();
    await user.click(screen.getByText('Scheldt Agents (BEANR)'));
    expect(onChange).toHaveBeenCalledWith('a2');
  });

  it('needs two characters before offering from more than 100 companies, unless showAllOptions', async () => {
    // 101 is the smallest count above the limit of 100. These agencies have no port.
    const many: Agency[] = Array.from({ length: 101 }, (_, i) => ({
      _id: `a${i}`,
      name: `n${i}`,
      invoiceName: `Agency ${i}`,
    }));
    const user = userEvent.setup();
    const { rerender } = render(<CompanySelect agencies={many} />);
    // "7" occurs in names such as "Agency 7", so the empty list comes from the two-character rule
    // and not from a search without matches.
    await user.type(screen.getByRole('combobox'), '7');
    expect(options()).toHaveLength(0);
    // Rerendering keeps the picker mounted, so the options appear without typing anything more.
    rerender(<CompanySelect agencies={many} showAllOptions />);
    expect(options().length).toBeGreaterThan(0);
  });

  it('can be cleared only with firstOptionEnabled', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <CompanySelect agencies={agencies} selectedCompanyId="a1" onChange={onChange} />,
    );
    // A company is chosen here, so the missing clear button is due to the flag and not to an empty
    // choice.
    expect(document.querySelector('.company-select__clear-indicator')).toBeNull();
    rerender(
      <CompanySelect agencies={agencies} selectedCompanyId="a1" onChange={onChange} firstOptionEnabled />,
    );
    await userEvent.setup().click(document.querySelector('.company-select__clear-indicator')!);
    // Clearing reports null rather than an empty string, so a handler has to accept null.
    expect(onChange).toHaveBeenCalledWith(null);
  });
});
