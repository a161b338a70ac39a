/**
 * The busy ring of a sign-in button whose request runs. It is the base stylesheet's ring, not the
 * kit's, so the sign-in screens load no kit code.
 */
export function ButtonSpinner() {
  return <span className="busy-spinner button-spinner" aria-hidden="true" />;
}
