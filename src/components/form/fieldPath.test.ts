import type { FieldPath } from './fieldPath';
import type { FieldChange, FormFieldDescriptor, FormValues } from './types';
import type { UseFormResult } from './useForm';

interface Values {
  [field: string]: unknown;
  name: string;
  vat?: number;
  address: { city: string; country?: { code: string } };
  emails: string[];
  startDate: Date | null;
}

// Type-level checks: the file compiles only while each line below holds.
const fields: FormFieldDescriptor<Values>[] = [
  { name: 'name', fieldType: 'text' },
  { name: 'address.city', fieldType: 'text' },
  { name: 'address.country.code', fieldType: 'text' },
  { name: 'emails.0', fieldType: 'text' },
  { name: 'startDate', fieldType: 'singleDate' },
  // @ts-expect-error a misspelt field name
  { name: 'nmae', fieldType: 'text' },
  // @ts-expect-error a path below a field that holds no record
  { name: 'name.first', fieldType: 'text' },
  // @ts-expect-error a misspelt nested name
  { name: 'address.ctiy', fieldType: 'text' },
];
const changes: FieldChange<Values>[] = [
  { field: 'vat', value: 21 },
  // @ts-expect-error a change of a field the values do not have
  { field: 'vta', value: 21 },
];
const loose: FieldPath<FormValues>[] = ['anything', 'at.all'];

function typedHandlers(form: UseFormResult<Values>) {
  form.onChangeValue('address.city', 'Rotterdam');
  // @ts-expect-error onChangeValue names fields of the values only
  form.onChangeValue('adress.city', 'Rotterdam');
  // @ts-expect-error so does renderInputs
  void form.renderInputs([{ name: 'emial', fieldType: 'text' }]);
  return form.renderInputs(fields);
}

describe('FieldPath', () => {
  it('is checked by the compiler; at run time the tables are plain records', () => {
    expect(fields.map((field) => field.name)).toContain('address.country.code');
    expect(changes).toHaveLength(2);
    expect(loose).toHaveLength(2);
    expect(typeof typedHandlers).toBe('function');
  });
});
