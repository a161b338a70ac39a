/*
 * Checks that Flag loads the picture belonging to a code, swaps it cleanly and renders nothing for
 * codes without one. The picture's address arrives asynchronously after the first render, so the
 * cases wait for the img, while the surrounding span is there at once.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from './countries';
import { Flag, hasFlag } from './Flag';

describe('Flag', () => {
  it('draws a country code as its own picture file, in either case', async () => {
    const { container } = render(<Flag code="pa" />);
    const place = container.querySelector('.flag-picture')!;
    expect(place).toHaveAttribute('data-code', 'PA');
    expect(place).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(place.querySelector('img')?.getAttribute('src')).toMatch(/\/pa\.svg/));
    // The flag must add no text of its own, as it is hidden from screen readers and the name
    // stands beside it.
    expect(container.textContent).toBe('');
  });

  it('shows the new flag when the code changes, never the old one', async () => {
    const { container, rerender } = render(<Flag code="NL" />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/nl\.svg/));
    rerender(<Flag code="BE" />);
    // Checked right after the rerender, without waiting: the loaded address is kept with its code,
    // so nl stops matching as soon as the code is BE.
    expect(container.querySelector('img[src*="nl.svg"]')).toBeNull();
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/be\.svg/));
  });

  // The first four fail the two-letter pattern, so no path is built from them. ZZ passes it but
  // has no picture file.
  it.each(['', 'X', 'NLD', '../nl', 'ZZ'])('draws nothing for %j', (code) => {
    const { container } = render(<Flag code={code} />);
    expect(container.innerHTML).toBe('');
  });

  it('has a picture for every country of the list', () => {
    // Comparing the list of codes with an empty one makes a failure name the countries that lack a
    // picture.
    expect(COUNTRIES.filter((country) => !hasFlag(country.code)).map((c) => c.code)).toEqual([]);
  });
});
