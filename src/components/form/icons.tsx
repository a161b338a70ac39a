/** The calendar icon of the date fields. */
export function CalendarIcon() {
  // Strokes take the surrounding text colour through `currentColor`; the icon is decorative, so
  // assistive technology and keyboard focus skip it.
  return (
    <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" focusable="false">
      <rect x="2" y="3" width="12" height="11" rx="1" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M2 6.5h12M5 1.5v3M11 1.5v3" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}
