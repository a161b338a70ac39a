/*
 * Renders the text input alone and checks its frame, attributes and callbacks. The value is
 * controlled by props, so nothing typed here changes what the input holds; the tests count
 * callback calls instead.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  it('draws icon, input, clear button and content in order inside its frame', () => {
    // `readOnly` stands in for `onChange`: React warns about an input with a value and neither of
    // them.
    const { container } = render(
      <TextInput fieldName="input-EMAIL" value="a@b.nl" readOnly showClearButton inputIcon={<b>@</b>}>
        <em>after</em>
      </TextInput>,
    );
    const frame = container.firstElementChild!;
    expect(frame).toHaveClass('form-field-wrapper', 'field-has-icon');
    // The input and the `em` have no class, so they fall back to their upper-case tag names. One
    // list then checks both presence and order.
    expect(Array.from(frame.children).map((child) => child.className || child.tagName)).toEqual([
      'input-icon',
      'INPUT',
      'button-component clear-button icon-button',
      'EM',
    ]);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('id', 'input-EMAIL');
    expect(input).toHaveAttribute('name', 'input-EMAIL');
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveValue('a@b.nl');
  });

  it('shows the empty text without a value and has no icon class or clear button by default', () => {
    // `null` has to become an empty string, since React treats a null value as uncontrolled.
    const { container } = render(<TextInput fieldName="x" value={null} onChange={() => undefined} />);
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(container.firstElementChild).not.toHaveClass('field-has-icon');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onClear from the clear button and passes typing to onChange', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const onChange = vi.fn();
    render(<TextInput fieldName="q" value="" showClearButton onClear={onClear} onChange={onChange} />);
    await user.type(screen.getByRole('textbox'), 'ab');
    // One call per keystroke: "ab" gives two.
    expect(onChange).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
