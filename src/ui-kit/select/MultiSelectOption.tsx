/*
 * Draws a chosen value as text beside a remove button; it holds no state, so the chip disappears
 * only when the caller stops drawing it.
 */
import type { ReactNode } from 'react';
import './MultiSelect.css';
import { Icon } from '../icons/Icon';

export interface MultiSelectOptionProps {
  optionText: ReactNode;
  removeItem?: () => void;
}

/** The chip of one chosen value, with a control that removes it. */
export function MultiSelectOption({ optionText, removeItem }: MultiSelectOptionProps) {
  // A label must be plain text, so any other node gives the button the name "Remove value".
  const name =
    typeof optionText === 'string' || typeof optionText === 'number' ? String(optionText) : 'value';
  return (
    <div className="multiselect-option">
      <span className="multiselect-option-text">{optionText}</span>
      <button
        type="button"
        className="close-button"
        aria-label={`Remove ${name}`}
        onClick={() => removeItem?.()}
      >
        <Icon name="fa-times" />
      </button>
    </div>
  );
}
