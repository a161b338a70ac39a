/*
 * Draws a lazily loaded select and follows it from its placeholder to a working combobox that
 * reports a choice.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FilterSelect } from './lazySelects';

describe('a filter select loaded on first draw', () => {
  it('holds its place until its script is there, then picks what was typed on Enter', async () => {
    const onChange = vi.fn();
    const { container } = render(
      <FilterSelect
        options={[{ value: 'NLRTM' }, { value: 'BEANR' }]}
        label={(o) => o.value}
        value={null}
        onChange={onChange}
        inputId="select-TEST"
        aria-label="Port"
      />,
    );
    // Checked right after the render and before any await, while the import cannot have finished
    // yet.
    expect(container.querySelector('.select-placeholder')).not.toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();

    // The first import of react-select takes more than the default second on a busy machine.
    const input = await screen.findByRole('combobox', { name: 'Port' }, { timeout: 5000 });
    expect(container.querySelector('.select-placeholder')).toBeNull();
    // The letters match only BEANR, whatever their case, and onChange gets the option's value and
    // not the option object.
    await userEvent.type(input, 'bea{Enter}');
    expect(onChange).toHaveBeenCalledWith('BEANR');
  });
});
