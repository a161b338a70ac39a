/*
 * Renders a controlled text input inside a form field: it holds no state of its own, shows the
 * `value` it is given and passes the full new text to `onChange` on each edit.
 */
import { FormField } from '../../../components/form';
import { TextInput } from '../../../ui-kit';

interface ShipSearchFieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** The text that narrows a fleet's ship list. */
export function ShipSearchField({ placeholder, value, onChange }: ShipSearchFieldProps) {
  return (
    <FormField fieldId="input-SHIP_SEARCH">
      <TextInput
        id="input-SHIP_SEARCH"
        className="search-input"
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </FormField>
  );
}
