import type { DateTextKind, TextSeparators } from './dateText';
import { reportText, wallClockToText } from './dateText';
import type { DateChangeHandler } from './types';
import { usePickerDialog } from './usePickerDialog';
import { useSyncedText } from './useSyncedText';
import type { WallClock } from './zonedTime';

interface SinglePickerSetup {
  value: string | null | undefined;
  timeZone: string | undefined;
  disabled: boolean | undefined;
  name: string | undefined;
}

/**
 * The state of a one-field picker: its text, reported on every change, and its dialog, whose
 * confirmed choice becomes the text and is reported as if typed. Gives the props of its
 * `PickerField` and of its dialog.
 */
export function useSinglePicker(
  kind: DateTextKind,
  separators: TextSeparators,
  { value, timeZone, disabled, name }: SinglePickerSetup,
  onChange: DateChangeHandler | undefined,
) {
  const [text, setText] = useSyncedText(value, timeZone, kind, separators);
  const { containerRef, open, toggle, close } = usePickerDialog(disabled);

  const report = (next: string) => {
    setText(next);
    const result = reportText(next, timeZone);
    onChange?.(result.isoString, next, result.isValid, name);
  };

  const confirm = (chosen: WallClock) => {
    close();
    report(wallClockToText(chosen, kind, separators));
  };

  return {
    containerRef,
    field: { value: text, onValueChange: report, name, disabled, open, onToggle: toggle },
    dialog: { showDialog: open, onCloseDialog: close, onConfirm: confirm, text },
  };
}
