/** The port sign: a dotted circle. */
export function PortIcon() {
  return (
    <svg className="port-icon" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" strokeWidth="2" strokeDasharray="2 2" />
    </svg>
  );
}
