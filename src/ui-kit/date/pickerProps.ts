import type { Locale } from 'date-fns';
import type { InputHTMLAttributes, ReactNode } from 'react';
import type { TimeValue } from './types';
import type { StartUnit } from './zonedTime';

/** Attributes a picker hands on to its text input(s). */
export type PickerInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange' | 'id' | 'name' | 'disabled'
>;

/** What a picker hands on to its dialog; each dialog has its own default title. */
export interface PickerDialogOptions {
  dialogTitle?: string;
  locale?: Locale;
  timeZone?: string;
  hideDialogHeader?: boolean;
  dialogId?: string;
  datePickerId?: string;
}

/** What every picker dialog gets from its picker. */
export interface PickerDialogProps extends PickerDialogOptions {
  showDialog: boolean;
  onCloseDialog: () => void;
}

/** How the date-time dialog picks the time of day. */
export interface TimeChoiceOptions {
  /** Pick the time from a list under the calendar instead of on the clock face. */
  disableClock?: boolean;
  /** Without a valid text the dialog starts now, taken back to the start of this unit. */
  useInitialStart?: StartUnit;
  timeListId?: string;
  timeListStep?: number;
  timeListStartLimit?: TimeValue;
  timeListEndLimit?: TimeValue;
}

/** The props of every picker beside its value(s) and change handler. */
export interface PickerBaseProps extends PickerInputProps, PickerDialogOptions {
  name?: string;
  dateSeperator?: string;
  icon?: ReactNode;
  /** Id of the field frame. */
  id?: string;
  disabled?: boolean;
}

/** Every key of an options interface, so that props can be split by them at run time. */
type KeysOf<T> = Record<keyof T, true>;

const DIALOG_OPTION_KEYS: KeysOf<PickerDialogOptions> = {
  dialogTitle: true,
  locale: true,
  timeZone: true,
  hideDialogHeader: true,
  dialogId: true,
  datePickerId: true,
};

const TIME_CHOICE_KEYS: KeysOf<TimeChoiceOptions> = {
  disableClock: true,
  useInitialStart: true,
  timeListId: true,
  timeListStep: true,
  timeListStartLimit: true,
  timeListEndLimit: true,
};

/** Splits props into the options named by `keys` and the rest. */
function splitOptions<O extends object, P extends O>(props: P, keys: KeysOf<O>): [O, Omit<P, keyof O>] {
  const options: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    (Object.hasOwn(keys, key) ? options : rest)[key] = value;
  }
  return [options as O, rest as Omit<P, keyof O>];
}

/** A picker's remaining props: its dialog's options, and the rest. */
export const splitDialogOptions = <P extends PickerDialogOptions>(props: P) =>
  splitOptions<PickerDialogOptions, P>(props, DIALOG_OPTION_KEYS);

/** The date-time picker's remaining props: how its dialog picks the time, and the rest. */
export const splitTimeChoice = <P extends TimeChoiceOptions>(props: P) =>
  splitOptions<TimeChoiceOptions, P>(props, TIME_CHOICE_KEYS);
