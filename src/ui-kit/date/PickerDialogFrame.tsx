import type { ReactNode } from 'react';
import { classNames } from '../classNames';
import { Dialog } from '../dialog/Dialog';
import { PickerActions } from './PickerActions';
import type { PickerDialogProps } from './pickerProps';

export interface PickerDialogFrameProps extends Pick<
  PickerDialogProps,
  'showDialog' | 'onCloseDialog' | 'hideDialogHeader'
> {
  /** Also names the dialog when its header is hidden. */
  dialogTitle: string;
  id: string;
  className?: string;
  /** The chosen value, shown above the calendar and announced as it changes. */
  header: ReactNode;
  headerClassName?: string;
  onOk: () => void;
  okDisabled?: boolean;
  children: ReactNode;
}

/** The dialog box of the pickers: the chosen value on top, then the calendar, then "Cancel" and "Ok". */
export function PickerDialogFrame({
  showDialog,
  onCloseDialog,
  dialogTitle,
  hideDialogHeader,
  id,
  className,
  header,
  headerClassName,
  onOk,
  okDisabled,
  children,
}: PickerDialogFrameProps) {
  return (
    <Dialog
      showDialog={showDialog}
      onCloseDialog={onCloseDialog}
      title={dialogTitle}
      aria-label={hideDialogHeader ? dialogTitle : undefined}
      type="flexible"
      className={className}
      hideHeader={hideDialogHeader}
      id={id}
      footerContent={<PickerActions onCancel={onCloseDialog} onOk={onOk} okDisabled={okDisabled} />}
    >
      <div className={classNames('picker-value-header', headerClassName)} aria-live="polite">
        {header}
      </div>
      {children}
    </Dialog>
  );
}
