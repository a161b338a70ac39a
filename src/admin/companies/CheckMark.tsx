import { Icon } from '../../ui-kit';

/** A check-mark cell: shown for true, present but hidden for anything else. */
export function CheckMark({ value, id }: { value: unknown; id?: string }) {
  const on = value === true;
  return (
    <span id={id} className={`check-icon ${on ? 'show' : 'hide'}`} data-value={String(on)}>
      <span role="img" aria-label="✓">
        <Icon name="fa-check-circle-o" />
      </span>
    </span>
  );
}
