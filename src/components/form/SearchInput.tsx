/*
 * Draws a controlled text input inside the common field frame; the parent owns the text and
 * receives the raw change event.
 */
import type { ChangeEventHandler } from 'react';
import { t } from '../../i18n/t';
import { FormField } from './FormField';

export interface SearchInputProps {
  value?: string | null;
  onValueChange?: ChangeEventHandler<HTMLInputElement>;
  id?: string;
}

/** The filter box above lists. */
export function SearchInput({ value, onValueChange, id }: SearchInputProps) {
  // The frame gets no label, so this text also serves as the input's accessible name.
  const placeholder = t('searchFor');
  return (
    <FormField>
      <input
        type="text"
        className="search-input"
        id={id}
        value={value ?? ''}
        onChange={onValueChange}
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
      />
    </FormField>
  );
}
