import { Button } from '../button/Button';

/** "Cancel" and "Ok" at the foot of a picker dialog. */
export function PickerActions({
  onCancel,
  onOk,
  okDisabled = false,
}: {
  onCancel: () => void;
  onOk: () => void;
  okDisabled?: boolean;
}) {
  return (
    <div className="picker-dialog-actions">
      <Button onClick={onCancel}>Cancel</Button>
      <Button primary onClick={onOk} disabled={okDisabled}>
        Ok
      </Button>
    </div>
  );
}
