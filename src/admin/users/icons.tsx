/** Line pictures of the user screens; decoration only. */
export function CopyIcon() {
  // The stroke uses currentColor, so the icon takes the text colour of the element around it.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 9h11v11H9zM5 15H4V4h11v1" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/**
 * Being aria-hidden, it says nothing to a screen reader; the warning itself must also stand in
 * text.
 */
export function WarningIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 3l10 18H2zM12 10v5M12 18v.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
