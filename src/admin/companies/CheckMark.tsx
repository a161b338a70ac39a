/** A check-mark cell: shown for true, present but hidden for anything else. */
export function CheckMark({ value, id }: { value: unknown; id?: string }) {
  const on = value === true;
  return (
    <span id={id} className={`check-icon ${on ? 'show' : 'hide'}`} data-value={String(on)}>
      <svg width="16" height="16" viewBox="0 0 24 24" role="img" aria-label="✓">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="m7 12 3 3 7-7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </span>
  );
}
