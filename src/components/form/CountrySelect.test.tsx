/*
 * Checks the country picker from the outside: which names a typed text offers, how the list is
 * ordered, and what is shown and handed on for a choice.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { COUNTRIES_BY_NAME } from './countryOptions';
import { CountrySelect } from './CountrySelect';

/**
 * Each row has a blank between flag and name, which trim removes.
 */
const offered = () => screen.queryAllByRole('option').map((option) => option.textContent?.trim());

describe('CountrySelect', () => {
  // "nl" is found inside Finland and Greenland, but Netherlands does not contain it and matches by
  // its code. "holland" and "England" appear in neither the name nor the code of the country they
  // offer.
  it.each([
    ['nl', ['Bonaire, Sint Eustatius and Saba', 'Curaçao', 'Finland', 'Greenland', 'Netherlands']],
    ['holland', ['Netherlands']],
    ['England', ['United Kingdom']],
  ])('typing %s offers %j', async (text, names) => {
    const user = userEvent.setup();
    render(<CountrySelect />);
    await user.type(screen.getByRole('combobox'), text);
    expect(offered()).toEqual(names);
  });

  it('orders by plain character codes, so Åland Islands comes after Zimbabwe', () => {
    const names = COUNTRIES_BY_NAME.map((country) => country.name);
    // Å has character code 197 and Z has 90; a locale-aware sort would put Åland near the A
    // instead.
    expect(names.indexOf('Åland Islands')).toBeGreaterThan(names.indexOf('Zimbabwe'));
  });

  it('shows the chosen country with its flag and hands on the whole record', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<CountrySelect value="Belgium" onChange={onChange} />);
    const shown = document.querySelector('#value-COUNTRY')!;
    expect(shown).toHaveAttribute('data-code', 'BE');
    expect(shown.textContent).toBe(' Belgium');
    // A picture every browser draws, loaded once shown; no emoji that many desktops draw as boxes.
    await waitFor(() => expect(shown.querySelector('img')?.getAttribute('src')).toMatch(/\/be\.svg/));
    // Enter follows the last letter at once, so the choice must fit the full text even if the list
    // is still catching up.
    await user.type(screen.getByRole('combobox'), 'holland{Enter}');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'Netherlands', code: 'NL' }));
  });
});
