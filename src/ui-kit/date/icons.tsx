/** The pickers' default opener icon. */
export function CalendarIcon() {
  // Hidden from assistive technology and not focusable, so the control around it must carry the
  // name; currentColor follows the surrounding text colour.
  return (
    <svg
      className="calendar-icon"
      viewBox="0 0 24 24"
      width="20"
      height="20"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
