// The component kit "ornivo-ui": the app imports it as this one module.
import './theme.css';

export { Button, type ButtonProps } from './button/Button';
export { Collapse, type CollapseProps } from './collapse/Collapse';
export {
  DatePicker,
  DateRangePicker,
  DateTimePicker,
  dateToWallClock,
  formatDateTime,
  isValidDate,
  nowInZone,
  type DateChangeHandler,
  type DateInputResult,
  type DatePickerProps,
  type DateRangeChangeHandler,
  type DateRangePickerProps,
  type DateTimePickerProps,
  type WallClock,
} from './date';
export { Dialog, type DialogProps, type DialogType } from './dialog/Dialog';
export { tabbableElements } from './dialog/focusable';
export { FormElement } from './form/FormElement';
export { FormErrorMessage, type FormErrorMessageProps } from './form/FormErrorMessage';
export { FormLabel, type FormLabelProps } from './form/FormLabel';
export { MultiSelect, type MultiSelectProps } from './select/MultiSelect';
export { MultiSelectOption, type MultiSelectOptionProps } from './select/MultiSelectOption';
export type { OptionRecord, SelectAllOption } from './select/options';
export { SelectionBox, type SelectionBoxProps } from './select/SelectionBox';
export { Tabs, type TabsProps, type TabsButtonProps, type TabsRenderProps } from './tabs/Tabs';
export { IndexedTabs, type IndexedTab, type IndexedTabsProps } from './tabs/IndexedTabs';
export { TextInput, type TextInputProps } from './text-input/TextInput';
export { classNames } from './classNames';
export { mergeRefs } from './mergeRefs';
export { useClickOutside } from './hooks/useClickOutside';
export { useScrollLock } from './hooks/useScrollLock';
export { Icon, type IconProps } from './icons/Icon';
export { ICONS, isIconName, type IconName } from './icons/iconTable';
export { Spinner } from './icons/Spinner';
