import type { ChangeEvent, InputHTMLAttributes, KeyboardEvent, MouseEvent } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { MaskEdit } from './mask';
import { applyInputChange, deleteFromMask, emptyMaskText, EMPTY_SLOT } from './mask';

export interface MaskedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  mask: string;
  value: string;
  onValueChange: (text: string) => void;
}

/**
 * A text input that keeps its text on the mask ("9" a digit, "_" an unfilled place). While focused
 * and empty it shows the bare mask; an empty text is reported as the empty text.
 */
export function MaskedInput({
  mask,
  value,
  onValueChange,
  onFocus,
  onBlur,
  onKeyDown,
  onMouseUp,
  ...rest
}: MaskedInputProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  // A new object per edit, so the caret is placed even when the text did not change.
  const [caretRequest, setCaretRequest] = useState<{ caret: number } | null>(null);
  const shown = value === '' && focused ? emptyMaskText(mask) : value;

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!caretRequest || !input || document.activeElement !== input) return;
    input.setSelectionRange(caretRequest.caret, caretRequest.caret);
  }, [caretRequest, shown]);

  const apply = (edit: MaskEdit) => {
    setCaretRequest({ caret: edit.caret });
    if (edit.text !== value) onValueChange(edit.text);
  };

  const readOnly = rest.readOnly || rest.disabled;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (readOnly) return;
    const input = event.target;
    apply(applyInputChange(mask, shown, input.value, input.selectionEnd ?? undefined));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented || readOnly) return;
    if (event.key !== 'Backspace' && event.key !== 'Delete') return;
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    event.preventDefault();
    const input = event.currentTarget;
    const start = input.selectionStart ?? shown.length;
    const end = input.selectionEnd ?? start;
    apply(deleteFromMask(mask, shown, start, end, event.key === 'Backspace' ? 'backward' : 'forward'));
  };

  const handleMouseUp = (event: MouseEvent<HTMLInputElement>) => {
    onMouseUp?.(event);
    const input = event.currentTarget;
    const firstEmpty = shown.indexOf(EMPTY_SLOT);
    // A click beyond the unfilled places puts the caret on the first of them.
    if (
      input.selectionStart === input.selectionEnd &&
      firstEmpty >= 0 &&
      (input.selectionStart ?? 0) > firstEmpty
    ) {
      input.setSelectionRange(firstEmpty, firstEmpty);
    }
  };

  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="off"
      {...rest}
      ref={inputRef}
      value={shown}
      onChange={handleChange}
      onKeyDown={handleKeyDown}
      onMouseUp={handleMouseUp}
      onFocus={(event) => {
        setFocused(true);
        if (value === '') setCaretRequest({ caret: 0 });
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
