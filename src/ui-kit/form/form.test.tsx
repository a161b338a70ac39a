/*
 * Checks the small form pieces: when they draw nothing, which classes they carry, and how the
 * older text props give way to children. The console is replaced by a spy in the cases about
 * warnings, which counts them and keeps them out of the test output.
 */
import { render, screen } from '@testing-library/react';
import { FormElement } from './FormElement';
import { FormErrorMessage } from './FormErrorMessage';
import { FormLabel } from './FormLabel';

/**
 * Written out in full here, so a change of the wording in the component fails the test.
 */
const LABEL_WARNING =
  'The field `labelText` for component `FormLabel` is deprecated and replaced by children.';
const ERROR_WARNING =
  'The field `errorMessage` for component `FormErrorMessage` is deprecated and replaced by children.';

describe('FormLabel', () => {
  it.each([
    ['no content and no labelText', {}],
    ['null content and an empty labelText', { children: null, labelText: '' }],
  ])('draws nothing with %s', (_name, props) => {
    const { container } = render(<FormLabel {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Both forms of the text are given: "Name" must win, and labelText must neither show nor warn.
  // Finding the input by that label also proves that fieldName is linked to its id.
  it('labels its field and shows the content before labelText, without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <FormLabel fieldName="input-NAME" labelText="Old" strikeThrough className="extra">
          Name
        </FormLabel>
        <input id="input-NAME" />
      </>,
    );
    expect(screen.getByLabelText('Name')).toHaveAttribute('id', 'input-NAME');
    expect(screen.getByText('Name')).toHaveAttribute('class', 'form-field-label strike-through-label extra');
    expect(warn).not.toHaveBeenCalled();
  });

  it('shows labelText alone and warns once per change of it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<FormLabel labelText="Port" />);
    expect(screen.getByText('Port')).toHaveClass('form-field-label');
    // An equal string leaves the effect's dependencies unchanged, so the count stays at 1; "Ship"
    // then raises it to 2.
    rerender(<FormLabel labelText="Port" />);
    expect(warn).toHaveBeenCalledTimes(1);
    rerender(<FormLabel labelText="Ship" />);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenLastCalledWith(LABEL_WARNING);
  });
});

describe('FormErrorMessage', () => {
  // An empty string counts as no content in either prop, so not even an empty span is left behind.
  it.each([
    ['an empty errorMessage and no content', { errorMessage: '' }],
    ['empty content', { children: '' }],
  ])('draws nothing with %s', (_name, props) => {
    const { container } = render(<FormErrorMessage {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows errorMessage with a deprecation warning, and content without one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rerender } = render(<FormErrorMessage errorMessage="Required" className="x" />);
    expect(screen.getByText('Required')).toHaveAttribute('class', 'form-field-error-message x');
    expect(warn).toHaveBeenCalledWith(ERROR_WARNING);
    // Resets the count, so the last check judges only the render with children.
    warn.mockClear();
    rerender(<FormErrorMessage>Too long</FormErrorMessage>);
    expect(screen.getByText('Too long').tagName).toBe('SPAN');
    expect(warn).not.toHaveBeenCalled();
  });
});

it('FormElement is a block of class "form-element" and the caller class', () => {
  render(<FormElement className="half">row</FormElement>);
  expect(screen.getByText('row')).toHaveAttribute('class', 'form-element half');
});
