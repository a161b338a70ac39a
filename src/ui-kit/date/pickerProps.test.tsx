/*
 * Renders the three pickers with the same props and checks where each prop ends up. Dialog options
 * must not appear as attributes on the inputs, while other attributes must reach each input. The
 * dialog's title and ids are looked up only after the opener has been clicked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { DatePicker } from './DatePicker';
import { DateRangePicker } from './DateRangePicker';
import { DateTimePicker } from './DateTimePicker';
import type { PickerBaseProps } from './pickerProps';

/**
 * The keys also serve as the list of names that must not leak, so an option added here is checked
 * on the inputs too.
 */
const OPTIONS = {
  dialogTitle: 'Pick it',
  dialogId: 'the-dialog',
  datePickerId: 'the-calendar',
  timeZone: 'America/Chicago',
  hideDialogHeader: true,
};

describe.each([
  ['DatePicker', DatePicker as ComponentType<PickerBaseProps>, 1],
  ['DateTimePicker', DateTimePicker as ComponentType<PickerBaseProps>, 1],
  ['DateRangePicker', DateRangePicker as ComponentType<PickerBaseProps>, 2],
])('%s', (_name, Picker, inputs) => {
  it('hands the dialog options to its dialog and every other attribute to its input(s)', async () => {
    render(<Picker {...OPTIONS} placeholder="when" data-role="eta" aria-label="When" />);
    const fields = screen.getAllByPlaceholderText('when');
    expect(fields).toHaveLength(inputs);
    for (const field of fields) {
      expect(field).toHaveAttribute('data-role', 'eta');
      // HTML attribute names are lower-cased in the DOM, so a leaked dialogId would appear as
      // dialogid; both sides are lower-cased to catch it.
      const names = [...field.attributes].map((attribute) => attribute.name.toLowerCase());
      for (const option of Object.keys(OPTIONS)) expect(names).not.toContain(option.toLowerCase());
    }
    await userEvent.click(screen.getAllByRole('button', { name: 'Open calendar' })[0]!);
    // closest starts at the dialog element itself, so the id may sit on it or on an ancestor.
    expect(screen.getByRole('dialog', { name: 'Pick it' }).closest('#the-dialog')).not.toBeNull();
    expect(document.getElementById('the-calendar')).not.toBeNull();
  });
});
